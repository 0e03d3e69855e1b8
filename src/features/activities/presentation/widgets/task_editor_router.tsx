/*
 * Maps a task's `kind` string to the editor component that fills it in. The optional props matter
 * to single kinds only: the survey callback goes to the survey editor, the customer, ref and lines
 * props to the order editor, and the other branches ignore them.
 */
import type { Ref } from 'react';

import type { ActivityTask } from '@/features/activities/data/activity';
import type { ActivityService } from '@/features/activities/data/activity_service';
import type { Customer } from '@/features/customers/data/customer';
import type { Survey } from '@/features/surveys/data/survey_models';

import { NoteTaskEditor } from './task_note_editor';
import { OrderTaskEditor, type OrderTaskEditorHandle } from './task_order_editor';
import { PhotoTaskEditor } from './task_photo_editor';
import { StockCountTaskEditor } from './task_stock_count_editor';
import { SurveyTaskEditor, UnsupportedTaskEditor } from './task_survey_editor';

export interface TaskEditorRouterProps {
  activityId: number;
  task: ActivityTask;
  activityService: ActivityService;
  onSurveyLoaded?: (survey: Survey) => void;
  /**
   * The order editor falls back to this customer when the task itself yields none.
   */
  visitCustomer?: Customer;
  /**
   * Used by the order editor as a search term when neither the task nor `visitCustomer` gives a
   * customer.
   */
  visitCustomerName?: string;
  /** Only for an order-taking task. */
  orderEditorRef?: Ref<OrderTaskEditorHandle>;
  onLinesChanged?: (hasLines: boolean) => void;
}

/** The editor of the task's kind; a kind it does not know gets the notice. */
export function TaskEditorRouter({
  activityId,
  task,
  activityService,
  onSurveyLoaded,
  visitCustomer,
  visitCustomerName,
  orderEditorRef,
  onLinesChanged,
}: TaskEditorRouterProps) {
  // Shared by the note, stock count, photo and order editors. The survey branch passes its props
  // by hand because it leaves the service out.
  const common = { activityId, task, activityService };
  switch (task.kind) {
    case 'note':
      return <NoteTaskEditor {...common} />;
    case 'stock_count':
      return <StockCountTaskEditor {...common} />;
    case 'photo':
      return <PhotoTaskEditor {...common} />;
    case 'order_take':
      return (
        <OrderTaskEditor
          {...common}
          ref={orderEditorRef}
          visitCustomer={visitCustomer}
          visitCustomerName={visitCustomerName}
          onLinesChanged={onLinesChanged}
        />
      );
    // Both kinds use one editor, which receives `onSurveyLoaded` under the name `onLoaded`.
    case 'survey':
    case 'form':
      return <SurveyTaskEditor activityId={activityId} task={task} onLoaded={onSurveyLoaded} />;
    default:
      return <UnsupportedTaskEditor />;
  }
}
