// The transactions area, loaded as one chunk on the web.
export { TransactionStack } from '../../../screens/transactions/TransactionStack';
