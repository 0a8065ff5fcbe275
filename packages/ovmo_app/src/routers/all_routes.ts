/**
 * Every module's routes file, in the first screen's chunk: a chunk that opens another module's
 * page then loads only that module's chunk, never one that happened to bring the routes file.
 */
import '../views/auction/auction_routes';
import '../views/auth/auth_routes';
import '../views/contract/contract_routes';
import '../views/contract/fulfil/contract_fulfil_routes';
import '../views/contract/detail/contract_detail_routes';
import '../views/contract/handling/contract_handling_routes';
import '../views/home/home_routes';
import '../views/home/new_home/new_home_routes';
import '../views/innovate/deal/deal_routes';
import '../views/innovate/entrust/entrust_routes';
import '../views/innovate/hall/hall_routes';
import '../views/innovate/innovate_routes';
import '../views/innovate/talk/talk_routes';
import '../views/innovate/template/template_routes';
import '../views/main/main_routes';
import '../views/message/message_routes';
import '../views/mine/mine_routes';
import '../views/mine/waybill/waybill_routes';
import '../views/news2/news_routes';
import '../views/notification_setting/setting_routes';
import '../views/outside_routes';
import '../views/storage/storage_routes';
import '../views/wallet/bank/bank_routes';
import '../zodiduv/zodiduv_routes';
