export { createErrorReporter } from './errorReporter';
export type {
  BeforeSend,
  ErrorReporter,
  ErrorReporterOptions,
  ErrorReporterScope,
  ReportEvent,
} from './types';
