import { AppException, messageFromBody } from '@/core/network/app_exception';

export class SurveyException extends AppException {
  static messageFrom(body: string, fallback: string): string {
    return messageFromBody(body, fallback);
  }
}
