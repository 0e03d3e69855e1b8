import { AppException, type FeatureErrorFactory } from '@/core/network/app_exception';

/** The error of every training call; screens test for it by type and read `statusCode`. */
export class TrainingException extends AppException {
  static readonly create: FeatureErrorFactory = (message, statusCode) =>
    new TrainingException(message, statusCode);
}
