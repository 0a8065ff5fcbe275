// Every area's handlers register themselves when imported here.
import './listing_records';
import './listing_core';
import './foundation';
import './request_shapes';
import './account_access';
import './contract';
import './warehouse';
import './storage';
import './outside';
import './request_shapes';
import './account_profile';
import './mine_profile';
import './basis';
import './funds_invoicing';
import './shell';
import './foundation';
