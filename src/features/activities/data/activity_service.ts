import type { JsonObject } from '@/core/helpers/json_readers';
import { ActivityException, activityError } from '@/core/network/app_exception';
import { type LocalFile, filePart } from '@/core/network/file_parts';
import type { HttpClient, MultipartBody } from '@/core/network/http_client';
import { type JsonRequestOptions, JsonRequester } from '@/core/network/json_request';

import { Activity, ActivityTask } from './activity';
import { ActivityTemplate, ActivityType } from './activity_catalog';

const fallback = ActivityException.fallback;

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
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester(activityError, client);
  }

  async fetchTypes(): Promise<ActivityType[]> {
    return this.api.requestList({ ...common, path: '/activity-types' }, (data) =>
      ActivityType.listFrom(data),
    );
  }

  async fetchTemplates(): Promise<ActivityTemplate[]> {
    return this.api.requestList({ ...common, path: '/activity-templates' }, (data) =>
      ActivityTemplate.listFrom(data),
    );
  }

  /** Every visit, or those of one status. */
  async fetchActivities(status?: string): Promise<Activity[]> {
    const query = status != null && status !== '' ? { status } : undefined;
    return this.api.requestList({ ...common, path: '/activities', query }, (data) =>
      Activity.listFrom(data),
    );
  }

  /** One visit with its tasks. */
  async fetchActivity(id: number): Promise<Activity> {
    const path = `/activities/${this.api.idSegment(id, fallback)}`;
    return this.api.requestData({ ...common, path }, (data) => Activity.fromJson(data));
  }

  /**
   * Creates a visit from a template. An unreadable 2xx fails with its status: the visit was
   * created all the same (`isUnreadableSuccess`).
   */
  async createActivity(body: JsonObject): Promise<Activity> {
    return this.api.requestData({ ...common, method: 'POST', path: '/activities', body }, (data) =>
      Activity.fromJson(data),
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
    const path = `${this.taskPath(id, taskId)}/photos/${this.api.idSegment(photoId, fallback)}`;
    return this.taskCall({ method: 'DELETE', path });
  }

  private taskPath(id: number, taskId: number): string {
    const segment = (value: number) => this.api.idSegment(value, fallback);
    return `/activities/${segment(id)}/tasks/${segment(taskId)}`;
  }

  private taskCall(options: Pick<JsonRequestOptions, 'method' | 'path' | 'body'>) {
    return this.api.requestData({ ...common, ...options }, (data) => ActivityTask.fromJson(data));
  }
}
