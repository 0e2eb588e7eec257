export { balanceRefreshWatchUid, stopBalanceRefreshWatch, updateBalanceApiCheckIsTriggered } from './balanceRefreshWatch';
export { buildDeviceRecord, storeDevicesInfo, type DeviceRecord } from './storeDevicesInfo';
export { updateLatestBalancesApi } from './updateLatestBalancesApi';
