import { AppException, type FeatureErrorFactory } from '@/core/network/app_exception';

/** The error of every exam call; screens show its message and read `statusCode`. */
export class ExamException extends AppException {}

export const examError: FeatureErrorFactory = (message, statusCode) =>
  new ExamException(message, statusCode);
