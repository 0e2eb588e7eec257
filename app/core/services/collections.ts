/** Collection names of the document database. */
export const USERS = 'users';
export const METADATA = 'MetaData';
export const HOLDINGS = 'holdings';
export const FCM_TOKENS = 'FCM_Tokens';
