// Every area's handlers register themselves when imported here.
import './request_shapes';
import './account_profile';
