export { apiGetCommission } from '../../foundation/api/commission';
