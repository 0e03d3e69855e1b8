import type { JsonObject } from '@/core/helpers/json_readers';
import type { HttpClient, MultipartBody } from '@/core/network/http_client';
import { type JsonRequestOptions, JsonRequester } from '@/core/network/json_request';
import { defaultClientChain } from '@/core/network/logging_client';

import { Activity, ActivityTask } from './activity';
import { ActivityTemplate, ActivityType } from './activity_catalog';
import {
  type LocalFile,
  activityError,
  fallback,
  filePart,
  idSegment,
  sendForData,
} from './activity_requests';

// Every failure of sending reads as "no connection"; a 422 is a ValidationException.
const common = {
  fallback,
  on422: 'validation',
} as const satisfies Partial<JsonRequestOptions>;

/**
 * Types, templates, the visit list and one visit, creation from a template, and the task
 * editors' submissions. Holds nothing between calls.
 */
export class ActivityService {
  private readonly client: HttpClient;
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.client = client ?? defaultClientChain();
    this.api = new JsonRequester(activityError, this.client);
  }

  async fetchTypes(): Promise<ActivityType[]> {
    const data = await this.api.requestList({ ...common, path: '/activity-types' });
    return this.api.parse(fallback, () => ActivityType.listFrom(data));
  }

  async fetchTemplates(): Promise<ActivityTemplate[]> {
    const data = await this.api.requestList({ ...common, path: '/activity-templates' });
    return this.api.parse(fallback, () => ActivityTemplate.listFrom(data));
  }

  /** Every visit, or those of one status. */
  async fetchActivities(status?: string): Promise<Activity[]> {
    const data = await this.api.requestList({
      ...common,
      path: '/activities',
      query: status != null && status !== '' ? { status } : undefined,
    });
    return this.api.parse(fallback, () => Activity.listFrom(data));
  }

  /** One visit with its tasks. */
  async fetchActivity(id: number): Promise<Activity> {
    return sendForData(this.client, { ...common, path: `/activities/${idSegment(id)}` }, (d) =>
      Activity.fromJson(d),
    );
  }

  /** Creates a visit from a template; an unreadable 2xx still means it was created. */
  async createActivity(body: JsonObject): Promise<Activity> {
    return sendForData(this.client, { ...common, method: 'POST', path: '/activities', body }, (d) =>
      Activity.fromJson(d),
    );
  }

  async submitTask(id: number, taskId: number, result: JsonObject): Promise<ActivityTask> {
    const path = `${this.taskPath(id, taskId)}/submit`;
    return this.taskCall({ method: 'POST', path, body: { result } });
  }

  /** Uploads the files as one multipart request, each as a "photos[]" part in order. */
  async uploadPhotos(
    id: number,
    taskId: number,
    files: readonly LocalFile[],
  ): Promise<ActivityTask> {
    const body: MultipartBody = {
      kind: 'multipart',
      fields: [],
      files: files.map((file, index) =>
        filePart('photos[]', file, { name: `photo_${index + 1}.jpg`, type: 'image/jpeg' }),
      ),
    };
    return this.taskCall({ method: 'POST', path: `${this.taskPath(id, taskId)}/photos`, body });
  }

  async deletePhoto(id: number, taskId: number, photoId: number): Promise<ActivityTask> {
    const path = `${this.taskPath(id, taskId)}/photos/${idSegment(photoId)}`;
    return this.taskCall({ method: 'DELETE', path });
  }

  private taskPath(id: number, taskId: number): string {
    return `/activities/${idSegment(id)}/tasks/${idSegment(taskId)}`;
  }

  private taskCall(options: Pick<JsonRequestOptions, 'method' | 'path' | 'body'>) {
    return sendForData(this.client, { ...common, ...options }, (d) => ActivityTask.fromJson(d));
  }
}
