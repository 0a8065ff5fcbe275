/** The app's event buses share the quotation client's broadcast channel class. */
export { EventBus, type Subscription } from 'go_charts';
