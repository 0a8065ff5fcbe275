// Every area's handlers register themselves when imported here (one handler per function code).
import './request_shapes';
import './listing_records';
import './listing_core';
import './foundation';
import './account_access';
import './contract';
import './warehouse';
import './storage';
import './outside';
import './account_profile';
import './mine_profile';
import './basis';
import './news';
import './funds_invoicing';
import './chat';
import './shell';
import './test_codes';
