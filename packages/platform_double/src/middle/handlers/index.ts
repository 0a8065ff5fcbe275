// Every area's handlers register themselves when imported here.
import './warehouse';
import './storage';
