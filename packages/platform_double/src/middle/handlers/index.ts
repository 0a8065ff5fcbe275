// Every area's handlers register themselves when imported here.
import './funds_invoicing';
