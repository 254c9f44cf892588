export { registerShell, exit, changeLanguage, getLanguage, openBrowser } from './navigation';
export { getUrlVars, parseUrlVars } from './urlvars';
export { getFilterValue, setFilterValue, installFilterHook } from './filter';
export { deviceContext, startDevice } from './device';
export { addStorageJson, getStorageJson, deleteStorageJson, storeEntriesByTag, parseStoredRecord } from './storage';
