/** The about page's records footer: the app's extra-information lines from the business API. */
export { CustomRecords, type CustomRecordsProps } from './custom_records';
export { isOpenableLink } from './links';
export { RecordItem, RecordResults, ResponseData, type RecordItemFields } from './record_item';
export { RecordsClient, recordsPath, recordsUrl, type RecordsQuery } from './records_client';
