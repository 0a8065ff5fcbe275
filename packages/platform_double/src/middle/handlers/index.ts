// Every area's handlers register themselves when imported here.
import './listing_records';
import './listing_core';
import './contract';
import './warehouse';
import './storage';
import './outside';
