// The listing kinds live with the module's routes, whose path handlers read them from a query.
export { AddOrderType } from './innovate_routes';
