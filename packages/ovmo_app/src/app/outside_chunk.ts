// What start-up fetches after the first screen: the update and e-signing flows and the dialogs of the outside helpers.
export { AppUpdateDialog, useUpdateUi } from '../utils/app_update_dialog';
export { permissionDialogs, updateDialogs } from '../widgets/outside_dialogs';
export { SignAgreementUtil } from '../views/shared/sign_agreement_util';
