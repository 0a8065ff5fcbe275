/**
 * The rights that a firm can grant its operator accounts: one constant per module entrance,
 * sub-module, tab or button, with the platform's module id that grants it and the element id by
 * which the screens name it.
 */

export enum AppWidgetType {
  /**
   * The members are numeric, so the enum also maps back from number to name: AppWidgetType[1] is
   * 'module'. toString relies on this, and it would be lost with string values or a const enum.
   */
  module = 1,
  submodule = 2,
  button = 3,
  tab = 4,
}

/**
 * The private constructor keeps the set of rights closed: instances come from the static constants
 * below. moduleId is what RoleControlService.hasPermission looks up among the granted rows, while
 * appWidgetId is the key for fromWidgetId. The two often match but must not be swapped. The
 * description and the widget type play no part in the permission check.
 */
export class RoleType {
  private constructor(
    readonly moduleId: string,
    readonly desc: string,
    readonly appWidgetType: AppWidgetType,
    readonly appWidgetId: string,
  ) {}

  /**
   * The two ids differ here: a screen finds this right by '2007', but the firm must have been
   * granted '200710' for it to pass.
   */
  static readonly moduleGp = new RoleType('200710', '挂牌管理', AppWidgetType.module, '2007');
  /**
   * Rights are matched by the exact id, not by prefix. With control on, a grant of '200710' alone
   * opens the module entrance but not this button, which needs its own row '20071001'.
   */
  static readonly gpAdd = new RoleType('20071001', '发布挂单', AppWidgetType.button, '20071001');
  /**
   * Found by element id '2004' and granted by '200701'; passing one in place of the other would
   * miss.
   */
  static readonly moduleAuction = new RoleType('200701', '竞价管理', AppWidgetType.module, '2004');
  static readonly auctionAdd = new RoleType('20070101', '发布竞价', AppWidgetType.button, '20070101');
  static readonly auctionAddAnnouncement = new RoleType('20070106', '发布竞价预告', AppWidgetType.button, '20070106');
  static readonly moduleDdny = new RoleType('200725', '订单农业', AppWidgetType.module, '20075');
  static readonly ddnyAdd = new RoleType('20072501', '发布挂单', AppWidgetType.button, '20072501');
  /**
   * Shares the module id '20254' with moduleD03, so one granted row opens both entrances and
   * neither can be granted alone. Their element ids, '2025' and '2020', keep them apart in the
   * lookup table.
   */
  static readonly moduleJc = new RoleType('20254', '基差点价', AppWidgetType.module, '2025');
  static readonly moduleD03 = new RoleType('20254', '点价', AppWidgetType.module, '2020');
  static readonly jcMyStock = new RoleType('202540205', '我的库存', AppWidgetType.submodule, '202540205');
  /**
   * Looked up as '2022' but checked as '200720'.
   */
  static readonly moduleCnys = new RoleType('200720', '产能预售', AppWidgetType.module, '2022');
  static readonly moduleContract = new RoleType('1033', '合同中心', AppWidgetType.module, '1033');
  static readonly buyContract = new RoleType('10332101', '买方合同', AppWidgetType.submodule, '10332101');
  static readonly sellContract = new RoleType('10332102', '卖方合同', AppWidgetType.submodule, '10332102');
  static readonly objectionContract = new RoleType('10332103', '异议合同', AppWidgetType.submodule, '10332103');
  static readonly deliveryContract = new RoleType('10332001', '交收合同', AppWidgetType.submodule, '10332001');
  static readonly agreementContract = new RoleType('10332002', '协议合同', AppWidgetType.submodule, '10332002');
  static readonly deliveryContractDetail = new RoleType('10332004', '交收明细', AppWidgetType.submodule, '10332004');
  /**
   * This entry and the two 国际代采 entries after it are checked separately: holding '103318' does not
   * imply '10331801' or '10331802'. A screen that needs both the section and one of its pages has
   * to check both constants.
   */
  static readonly agentPurchaseContract = new RoleType(
    '103318',
    '合同中心-国际代采',
    AppWidgetType.submodule,
    '103318',
  );
  static readonly agentPurchaseContractManage = new RoleType(
    '10331801',
    '合同中心-国际代采-合同管理',
    AppWidgetType.submodule,
    '10331801',
  );
  static readonly agentPurchaseContractBillOfLading = new RoleType(
    '10331802',
    '合同中心-国际代采-提单管理',
    AppWidgetType.submodule,
    '10331802',
  );
  /**
   * As with the other sections, the three entries below carry ids that begin with '103319' but
   * need granted rows of their own.
   */
  static readonly settlementManage = new RoleType('103319', '合同中心-结算管理', AppWidgetType.submodule, '103319');
  static readonly secondarySettlement = new RoleType(
    '10331901',
    '合同中心-结算管理-二次结算录入',
    AppWidgetType.submodule,
    '10331901',
  );
  static readonly statementManage = new RoleType(
    '10331902',
    '合同中心-结算管理-结算单管理',
    AppWidgetType.submodule,
    '10331902',
  );
  static readonly businessNotice = new RoleType(
    '10331903',
    '合同中心-结算管理-业务通知',
    AppWidgetType.submodule,
    '10331903',
  );
  static readonly wayBillManager = new RoleType('103323', '运单管理', AppWidgetType.submodule, '103323');
  static readonly wayBillQuery = new RoleType('10332302', '运单查询', AppWidgetType.submodule, '10332302');
  /**
   * The element id '100400' is not the module id '10041' with a suffix rule applied; both are
   * literals and have to be kept as written.
   */
  static readonly moduleFinancing = new RoleType('10041', '融资', AppWidgetType.module, '100400');
  /**
   * Module id and element id are both '1007', and fundsWarehouseMine further down repeats the
   * pair. This constant is the one that a lookup by '1007' returns.
   */
  static readonly moduleWarehouse = new RoleType('1007', '仓单中心', AppWidgetType.module, '1007');
  static readonly warehouseRegister = new RoleType('10070101', '仓单注册', AppWidgetType.submodule, '10070101');
  static readonly warehouseElectronicReceipt = new RoleType(
    '10070103',
    '电子仓单',
    AppWidgetType.submodule,
    '10070103',
  );
  static readonly warehouseInOutFlow = new RoleType('10075110', '出入库流水', AppWidgetType.submodule, '10075110');
  static readonly warehouseBillOfLadingManagement = new RoleType(
    '10070107',
    '提货单管理',
    AppWidgetType.submodule,
    '10070107',
  );
  /**
   * Found by '1043' and granted by '1024', whereas the two reservation entries below use one id
   * for both purposes.
   */
  static readonly moduleStorage = new RoleType('1024', '仓储', AppWidgetType.module, '1043');
  static readonly storageIn = new RoleType('10245202', '入库预约单', AppWidgetType.submodule, '10245202');
  static readonly storageOut = new RoleType('10245204', '出库预约单', AppWidgetType.submodule, '10245204');
  static readonly fundsBillingInformationMaintenance = new RoleType(
    '10600105',
    '开票信息维护',
    AppWidgetType.submodule,
    '10600105',
  );
  /**
   * Both funds modules carry the module id '0000', so with control on they are permitted or
   * refused together. The element ids '1036' and '1020' still let a screen tell which one it has.
   */
  static readonly moduleFunds10 = new RoleType('0000', '资金1.0', AppWidgetType.module, '1036');
  static readonly moduleFunds20 = new RoleType('0000', '资金2.0', AppWidgetType.module, '1020');
  static readonly fundsTodayQuery = new RoleType('30020101', '当日资金查询', AppWidgetType.module, '30020101');
  static readonly fundsHistoryQuery = new RoleType('30020102', '历史资金查询', AppWidgetType.module, '30020102');
  /**
   * Ids are strings, and the leading zeros count: a granted row must hold '000005' exactly, since
   * '5' would not match in the map.
   */
  static readonly fundsBankTransfer = new RoleType('000005', '银行转账', AppWidgetType.submodule, '000005');
  static readonly fundsInMoney = new RoleType('30021302', '资金转入', AppWidgetType.tab, '30021302');
  static readonly fundsOutMoney = new RoleType('30021303', '资金转出', AppWidgetType.tab, '30021303');
  static readonly fundsTransferQuery = new RoleType('30021304', '转账明细', AppWidgetType.tab, '30021304');
  /**
   * The short id '3002' is a right in its own right; it does not cover longer ids that start with
   * it, such as '30020101'.
   */
  static readonly fundsBankSign = new RoleType('3002', '我的账户', AppWidgetType.tab, '3002');
  static readonly fundsPayCheck = new RoleType('20310402', '支付审核', AppWidgetType.submodule, '20310402');
  static readonly accountAndSecurity = new RoleType('300203', '账户安全', AppWidgetType.submodule, '300203');
  static readonly alterPassword = new RoleType('30020301', '修改交易密码', AppWidgetType.button, '30020301');
  static readonly alterFundsPassword = new RoleType('30020302', '修改资金密码', AppWidgetType.button, '30020302');
  static readonly mineInfo = new RoleType('30020304', '我的资料', AppWidgetType.button, '30020304');
  static readonly blackListManagement = new RoleType('30021004', '黑名单管理', AppWidgetType.button, '30021001');
  static readonly whiteListManagement = new RoleType('30021002', '白名单管理', AppWidgetType.button, '30021002');
  static readonly feedBack = new RoleType('300212', '意见反馈', AppWidgetType.button, '300212');
  /**
   * Found by '20073' and granted by '200721'. The entries below it use ids from '20072101' to
   * '20072107' for both roles, each needing its own grant.
   */
  static readonly moduleInternationalAgentPurchase = new RoleType('200721', '国际代采', AppWidgetType.module, '20073');
  static readonly agentSettings = new RoleType('20072101', '国际代采-代理设置', AppWidgetType.submodule, '20072101');
  static readonly publicAgentPurchase = new RoleType(
    '20072102',
    '国际代采-发布代采',
    AppWidgetType.submodule,
    '20072102',
  );
  static readonly agentEntrustQuery = new RoleType(
    '20072103',
    '国际代采-我的代采挂单',
    AppWidgetType.submodule,
    '20072103',
  );
  static readonly historyAgentEntrustQueryPage = new RoleType(
    '20072104',
    '国际代采-历史挂单',
    AppWidgetType.submodule,
    '20072104',
  );
  static readonly agentPurchaseBargainManage = new RoleType(
    '20072105',
    '国际代采-洽谈管理',
    AppWidgetType.submodule,
    '20072105',
  );
  static readonly intentAgentPurchaseOrder = new RoleType(
    '20072106',
    '国际代采-代采意向单',
    AppWidgetType.submodule,
    '20072106',
  );
  static readonly agentPurchaseCompleteOrder = new RoleType(
    '20072107',
    '国际代采-我的成交',
    AppWidgetType.submodule,
    '20072107',
  );
  /**
   * Found by '2050' and granted by '180301'; the three entries that follow each have a separate
   * ten-digit right.
   */
  static readonly moduleCr = new RoleType('180301', '仓容管理', AppWidgetType.module, '2050');
  static readonly myPublishStorage = new RoleType('1803010101', '我发布的仓容', AppWidgetType.module, '1803010101');
  static readonly myInitStorage = new RoleType('1803010102', '我发起的看仓', AppWidgetType.module, '1803010102');
  static readonly myReceiveStorage = new RoleType('1803010103', '我接收的看仓', AppWidgetType.module, '1803010103');
  static readonly moduleVipManager = new RoleType('30021401', '会员权益管理', AppWidgetType.module, '30021401');
  static readonly myInvoice = new RoleType('1060', '我的发票', AppWidgetType.module, '1060');
  static readonly invoiceManager = new RoleType('10600104', '发票管理', AppWidgetType.module, '10600104');
  static readonly rigisterOpenInvoiceManager = new RoleType('10600101', '注册开通', AppWidgetType.module, '10600101');
  static readonly wayInvoiceModule = new RoleType('10600102', '待开发票', AppWidgetType.module, '10600102');
  /**
   * Has the same description as hasOpenInvoiceModule but a different id, '10600302' against
   * '10600103'. The two are granted independently, so choose by id and not by the text.
   */
  static readonly hasInvoiceModule = new RoleType('10600302', '已开发票', AppWidgetType.module, '10600302');
  static readonly redInvoiceApply = new RoleType('10600110', '红字发票申请单', AppWidgetType.submodule, '10600110');
  static readonly hasOpenInvoiceModule = new RoleType('10600103', '已开发票', AppWidgetType.module, '10600103');
  /**
   * This constant and those after it are not in the list that init builds, so code reaches them by
   * their static name and not through fromWidgetId. hasPermission works on them as on the others.
   */
  static readonly wayBillRigister = new RoleType('10332301', '注册开通', AppWidgetType.submodule, '10332301');
  static readonly fundsWarehouse = new RoleType('000004', '资金-仓单', AppWidgetType.submodule, '000004');
  static readonly warehouseWriteOff = new RoleType('10070105', '仓单注销', AppWidgetType.submodule, '10070105');
  static readonly warehouseGoodsClassify = new RoleType(
    '10070104',
    '商品分类统计',
    AppWidgetType.submodule,
    '10070104',
  );
  /**
   * The same two ids as moduleWarehouse, so one grant of '1007' permits both. If this were added
   * to the init list after moduleWarehouse, it would take over the key '1007' and lookups would
   * return this button instead of the module.
   */
  static readonly fundsWarehouseMine = new RoleType('1007', '资金-仓单-我的仓单', AppWidgetType.button, '1007');
  static readonly fundsWarehouseTransferOut = new RoleType(
    '30020403',
    '资金-仓单-仓单转出',
    AppWidgetType.button,
    '30020403',
  );
  static readonly fundsWarehouseTransferIn = new RoleType(
    '30020402',
    '资金-仓单-仓单转入',
    AppWidgetType.button,
    '30020402',
  );

  /**
   * Stays null until the first fromWidgetId call. By then the class has been fully evaluated, so
   * every constant that init lists exists.
   */
  private static cache: Map<string, RoleType> | null = null;

  /** The constants that screens find by element id, in lookup-table order. */
  private static init(): Map<string, RoleType> {
    // A new constant has to be added here as well before a screen can find it by element id. The
    // element ids in this list must stay distinct, because a later duplicate would silently
    // replace the earlier entry.
    const all = [
      RoleType.moduleGp,
      RoleType.gpAdd,
      RoleType.moduleAuction,
      RoleType.auctionAdd,
      RoleType.auctionAddAnnouncement,
      RoleType.moduleDdny,
      RoleType.ddnyAdd,
      RoleType.moduleJc,
      RoleType.moduleD03,
      RoleType.jcMyStock,
      RoleType.moduleCnys,
      RoleType.moduleContract,
      RoleType.buyContract,
      RoleType.sellContract,
      RoleType.objectionContract,
      RoleType.deliveryContract,
      RoleType.agreementContract,
      RoleType.deliveryContractDetail,
      RoleType.agentPurchaseContract,
      RoleType.agentPurchaseContractManage,
      RoleType.agentPurchaseContractBillOfLading,
      RoleType.settlementManage,
      RoleType.secondarySettlement,
      RoleType.statementManage,
      RoleType.businessNotice,
      RoleType.wayBillManager,
      RoleType.wayBillQuery,
      RoleType.moduleFinancing,
      RoleType.moduleWarehouse,
      RoleType.warehouseRegister,
      RoleType.warehouseElectronicReceipt,
      RoleType.warehouseInOutFlow,
      RoleType.warehouseBillOfLadingManagement,
      RoleType.moduleStorage,
      RoleType.storageIn,
      RoleType.storageOut,
      RoleType.fundsBillingInformationMaintenance,
      RoleType.moduleFunds10,
      RoleType.moduleFunds20,
      RoleType.fundsTodayQuery,
      RoleType.fundsHistoryQuery,
      RoleType.fundsBankTransfer,
      RoleType.fundsInMoney,
      RoleType.fundsOutMoney,
      RoleType.fundsTransferQuery,
      RoleType.fundsBankSign,
      RoleType.fundsPayCheck,
      RoleType.accountAndSecurity,
      RoleType.alterPassword,
      RoleType.alterFundsPassword,
      RoleType.mineInfo,
      RoleType.blackListManagement,
      RoleType.whiteListManagement,
      RoleType.feedBack,
      RoleType.moduleInternationalAgentPurchase,
      RoleType.agentSettings,
      RoleType.publicAgentPurchase,
      RoleType.agentEntrustQuery,
      RoleType.historyAgentEntrustQueryPage,
      RoleType.agentPurchaseBargainManage,
      RoleType.intentAgentPurchaseOrder,
      RoleType.agentPurchaseCompleteOrder,
      RoleType.moduleCr,
      RoleType.myPublishStorage,
      RoleType.myInitStorage,
      RoleType.myReceiveStorage,
      RoleType.moduleVipManager,
      RoleType.myInvoice,
      RoleType.invoiceManager,
      RoleType.rigisterOpenInvoiceManager,
      RoleType.wayInvoiceModule,
      RoleType.hasInvoiceModule,
      RoleType.redInvoiceApply,
      RoleType.hasOpenInvoiceModule,
    ];
    // Keyed by element id because module ids repeat: under '20254' or '0000' the second constant
    // would overwrite the first.
    return new Map(all.map((r) => [r.appWidgetId, r]));
  }

  /** The right of an element id; undefined for ids the app has no constant for. */
  static fromWidgetId(appWidgetId: string): RoleType | undefined {
    // Builds the table once and reuses it; the constants are readonly, so it cannot go stale.
    // '2007' gives moduleGp, whose moduleId '200710' is then what hasPermission checks.
    RoleType.cache ??= RoleType.init();
    return RoleType.cache.get(appWidgetId);
  }

  /**
   * For gpAdd the text is
   * appWidgetId:20071001--moduleId:20071001--desc:发布挂单--appWidgetTypeAppWidgetType.button, with
   * the type shown by its name instead of the number 3.
   */
  toString(): string {
    return `appWidgetId:${this.appWidgetId}--moduleId:${this.moduleId}--desc:${this.desc}--appWidgetType${`AppWidgetType.${AppWidgetType[this.appWidgetType]}`}`;
  }
}
