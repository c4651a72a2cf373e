/** CRM change streaming: the page operations over one Bayeux client, and their pure rules. */
export {
  StreamingOperations,
  STREAMING_ENTRY_NAMES,
  type StreamingEntryFunctions,
} from './streaming-operations';
export { streamingEndpoint, isSendableToken, authorizationHeader, STREAMING_PATH } from './endpoint';
export { streamedChange, fieldText, type StreamedChange, type StreamedRecord } from './streamed-change';
export { OFFERED_CONNECTION_TYPES, MINIMUM_VERSION } from './streaming-client';
export { ACCOUNT_CHANNEL } from './endpoint';
export { STREAMING_CONTENT_TYPE, type StreamingWindow } from './crm-transport';
