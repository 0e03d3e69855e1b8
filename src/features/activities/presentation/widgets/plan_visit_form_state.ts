import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { SoftKeyboard } from '@/platform/keyboard';
import { useCloseRoute } from '@/app/navigation/app_navigator';
import { useService } from '@/app/navigation/app_services';
import type { JsonObject } from '@/core/helpers/json_readers';
import { ActivityException } from '@/core/network/app_exception';
import { noFieldErrors } from '@/core/network/field_errors';
import { ActivityServices } from '@/features/activities/activities_services';
import type { ActivitiesApi } from '@/features/activities/data/activities_api';
import type { Activity } from '@/features/activities/data/activity';
import type { ActivityService } from '@/features/activities/data/activity_service';
import {
  type ActivityTemplate,
  type ActivityType,
  ActivityTemplateDefault,
} from '@/features/activities/data/activity_catalog';
import {
  PlanVisitConflicts,
  PlanVisitSchedule,
  PlanVisitTitle,
  VisitRecurrence,
  VisitRepeat,
  VisitRepeatEnd,
} from '@/features/activities/data/visit_schedule_rules';
import type { Customer } from '@/features/customers/data/customer';
import { CustomerPickerSheet } from '@/features/customers/presentation/widgets/customer_picker_sheet';
import { pickDate, pickTime } from '@/platform/date_picker';
import { type FieldForm, useFieldForm } from '@/ui_kit/hooks/use_field_form';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppConfirmationDialog } from '@/ui_kit/widgets/app_confirmation_dialog';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { PlanVisitCreatedDates, PlanVisitSaver } from '@/features/activities/data/plan_visit_saver';

import type { PlanVisitFormFieldsProps } from './plan_visit_form_parts';

/** Shown when saving fails with something that carries no message of its own. */
export const planVisitSaveFailure = 'Ziyaret planlanamadı.';

export const PlanVisitRepeatConfirm = {
  /** Asks before a series; a single visit needs no question. True: go on. */
  async show(n: number, isMounted?: () => boolean): Promise<boolean> {
    if (n <= 1) return true;
    return AppConfirmationDialog.show({
      headline: 'Tekrarlayan plan',
      message: VisitRecurrence.confirmMessage(n),
      confirmLabel: 'Planla',
      isMounted,
    });
  },
};

export const PlanVisitDuplicateConfirm = {
  /** Asks before a second visit to the same customer on one day. True: go on. */
  show(isMounted?: () => boolean): Promise<boolean> {
    return AppConfirmationDialog.show({
      headline: 'Ziyaret zaten var',
      message: 'Bu güne bu firma için zaten bir ziyaret planladınız. Yine de ekleyeyim mi?',
      confirmLabel: 'Ekle',
      isMounted,
    });
  },
};

/** What a submission sends with and reports to: the back office, the form, the sheet. */
export interface PlanVisitSheet {
  api: ActivitiesApi;
  form: FieldForm;
  isMounted: () => boolean;
  close: (result: boolean) => void;
}

export interface PlanVisitSubmitRequest {
  base: JsonObject;
  dates: readonly Date[];
  onCreated: (date: Date) => void;
}

export const PlanVisitFormSubmit = {
  /**
   * Asks about a series, then creates its visits one by one and closes with true. A refusal
   * shows every field message of the 422 (else its own message) above "Planla"; the sheet is
   * not where the session ends, so a 401 is said like any other failure.
   */
  async run(sheet: PlanVisitSheet, { base, dates, onCreated }: PlanVisitSubmitRequest) {
    const { api, form, isMounted, close } = sheet;
    const go = await PlanVisitRepeatConfirm.show(dates.length, isMounted);
    if (!go || !isMounted()) return;
    await form.submit({
      validate: () => noFieldErrors,
      send: () => new PlanVisitSaver(api).saveAll(base, dates, onCreated),
      onSuccess: () => close(true),
      fallback: planVisitSaveFailure,
      keepsSession: true,
      closesOnSuccess: true,
    });
  },
};

/** The form's mutable parts: the schedule and the four text controllers, changed together. */
class PlanVisitFormModel {
  readonly schedule: PlanVisitSchedule;
  readonly title = new TextController();
  readonly notes = new TextController();
  readonly date = new TextController();
  readonly time = new TextController();

  constructor(initialDate?: Date) {
    this.schedule = new PlanVisitSchedule(initialDate);
    this.schedule.writeDateLabel(this.date);
    this.schedule.writeTimeLabel(this.time);
  }

  setDate(picked: Date): void {
    this.schedule.date = PlanVisitSchedule._day(picked);
    this.schedule.writeDateLabel(this.date);
  }

  setTime(hour: number, minute: number): void {
    this.schedule.time = { hour, minute };
    this.schedule.writeTimeLabel(this.time);
  }

  setHasTime(value: boolean): void {
    this.schedule.hasTime = value;
  }

  setTitle(text: string): void {
    this.title.text = text;
  }

  dispose(): void {
    for (const controller of [this.title, this.notes, this.date, this.time]) controller.dispose();
  }
}

export interface PlanVisitFormProps {
  /** The day to plan; today when none. */
  initialDate?: Date;
}

/** The shown day's visits and the 30-minute banner they raise against the chosen start. */
function usePlanVisitDay(activitiesApi: ActivitiesApi, schedule: PlanVisitSchedule) {
  const [conflict, setConflict] = useState<Activity>();
  // The shown day's visits; a ref so the checks after an await read the latest answer.
  const dayActivities = useRef<readonly Activity[]>([]);

  const refreshConflict = useCallback(() => {
    setConflict(
      PlanVisitConflicts.within30Minutes(
        dayActivities.current,
        schedule.startsAt,
        schedule.hasTime,
      ),
    );
  }, [schedule]);

  // Only the latest load counts: an answer for a day that is no longer shown would make the
  // banner and the duplicate question speak of the wrong day. A day that cannot be read has no
  // visits to warn of; the form stays usable.
  const { run: loadDay } = useLatestLoad<readonly Activity[], Date>({
    load: (day) => activitiesApi.listForDay(day).catch(() => []),
    fallback: ActivityException.fallback,
    startsLoading: false,
    onAnswer: (list) => {
      dayActivities.current = list;
      refreshConflict();
    },
  });
  const loadDayActivities = useCallback(() => loadDay(schedule.date), [loadDay, schedule]);

  // The previous day's visits say nothing about the new day.
  const forgetDay = () => {
    dayActivities.current = [];
    refreshConflict();
  };
  const currentDay = () => dayActivities.current;

  return { conflict, currentDay, forgetDay, refreshConflict, loadDayActivities };
}

/**
 * The templates to choose from and the one chosen at first; the first load of the day's visits
 * starts with them, so the form opens with both on their way.
 */
function usePlanVisitTemplates(
  service: ActivityService,
  isMounted: () => boolean,
  setGeneralError: (message: string | undefined) => void,
  loadDayActivities: () => void,
) {
  const [templates, setTemplates] = useState<ActivityTemplate[]>([]);
  const [templateId, setTemplateId] = useState<number>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const loadTemplates = async () => {
      try {
        const list = await service.fetchTemplates();
        let types: ActivityType[] = [];
        if (!list.some((t) => t.isDefault)) {
          try {
            types = await service.fetchTypes();
          } catch {
            types = [];
          }
        }
        if (!isMounted()) return;
        setTemplates(list);
        setTemplateId(ActivityTemplateDefault.of(list, types)?.id);
      } catch (error) {
        if (!isMounted()) return;
        setGeneralError(
          error instanceof ActivityException ? error.message : ActivityException.fallback,
        );
      }
      if (isMounted()) setLoading(false);
    };
    void loadTemplates();
    loadDayActivities();
  }, [service, loadDayActivities, isMounted, setGeneralError]);

  return { templates, templateId, setTemplateId, loading };
}

/** How the visit repeats and when the series ends. */
function usePlanVisitSeries(schedule: PlanVisitSchedule, isMounted: () => boolean) {
  const [repeat, setRepeat] = useState<VisitRepeat>('none');
  const [end, setEnd] = useState<VisitRepeatEnd>('afterCount');
  const [until, setUntil] = useState(() => VisitRecurrence.defaultUntil(schedule.date));
  const [count, setCount] = useState(12);

  const onRepeat = (next: VisitRepeat) => {
    setRepeat(next);
    if (next !== 'none' && count < 2) setCount(12);
  };

  const onPickUntil = async () => {
    const first = schedule.date;
    const picked = await pickDate({
      initial: until.getTime() < first.getTime() ? first : until,
      first,
      last: new Date(first.getFullYear() + 2, 0, 1),
    });
    if (picked === undefined || !isMounted()) return;
    const day = PlanVisitSchedule._day(picked);
    setUntil(day.getTime() < schedule.date.getTime() ? schedule.date : day);
  };

  return { repeat, end, setEnd, until, setUntil, count, setCount, onRepeat, onPickUntil };
}

/** What the user chose, and what the form knows of the day and of the dates already created. */
interface PlanVisitChoice {
  model: PlanVisitFormModel;
  created: PlanVisitCreatedDates;
  customer: Customer | undefined;
  templateId: number | undefined;
  channel: string;
  series: { count: number; end: VisitRepeatEnd; repeat: VisitRepeat; until: Date };
  dayActivities: readonly Activity[];
}

/** Works out the dates still to create, asks about a same-day duplicate, then sends them. */
async function submitPlanVisit(sheet: PlanVisitSheet, choice: PlanVisitChoice): Promise<void> {
  const { form, isMounted } = sheet;
  const { model, created, customer, templateId, channel, series, dayActivities } = choice;
  if (form.busy || customer === undefined || templateId === undefined) return;
  SoftKeyboard.dismiss();
  const { count, end, repeat, until } = series;
  const dates = VisitRecurrence.occurrences(count, end, repeat, model.schedule.startsAt, until);
  if (dates.length === 0) return;
  // After a series failed part-way only the dates not yet created are sent again.
  const toSend = created.remaining(customer.id, dates);
  if (toSend.length === 0) {
    sheet.close(true);
    return;
  }
  const title = model.title.text.trim();
  const notes = model.notes.text.trim();
  // The question concerns the first date; when that visit was created here, it is not asked.
  if (
    !created.has(customer.id, dates[0]) &&
    PlanVisitConflicts.sameCustomerOnDay(customer.id, dayActivities, customer.name)
  ) {
    const yes = await PlanVisitDuplicateConfirm.show(isMounted);
    if (!yes || !isMounted()) return;
  }
  const base: JsonObject = {
    template_id: templateId,
    customer_id: customer.id,
    status: 'planned',
    channel,
  };
  if (title !== '') base.title = title;
  if (notes !== '') base.notes = notes;
  const customerId = customer.id;
  await PlanVisitFormSubmit.run(sheet, {
    base,
    dates: toSend,
    onCreated: (date) => created.record(customerId, date),
  });
}

/** Every field message of a refusal, field after field; else the one general line. */
function planVisitErrors(form: FieldForm): string[] {
  return form.generalError === undefined
    ? [...form.fieldErrors.values()].flat()
    : [...form.fieldErrors.values()].flat().concat(form.generalError);
}

/** The plan form's state and handlers, laid out by `PlanVisitFormFields` once it has loaded. */
export function usePlanVisitForm({ initialDate }: PlanVisitFormProps): {
  loading: boolean;
  fields: PlanVisitFormFieldsProps;
} {
  const activitiesApi = useService(ActivityServices.activitiesApi);
  const service = useService(ActivityServices.activityService);
  const [model] = useState(() => new PlanVisitFormModel(initialDate));
  const schedule = model.schedule;
  const controllers = model;
  const [created] = useState(() => new PlanVisitCreatedDates());
  const [customer, setCustomer] = useState<Customer>();
  const [channel, setChannel] = useState('physical');
  const isMounted = useMounted();
  const series = usePlanVisitSeries(schedule, isMounted);
  const { until, setUntil } = series;
  const form = useFieldForm();
  const { setGeneralError, setFieldErrors } = form;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const close = useCloseRoute<boolean>();

  useEffect(() => {
    return () => {
      model.dispose();
    };
  }, [model]);

  const day = usePlanVisitDay(activitiesApi, schedule);
  const { currentDay, forgetDay, refreshConflict, loadDayActivities } = day;
  const { templates, templateId, setTemplateId, loading } = usePlanVisitTemplates(
    service,
    isMounted,
    setGeneralError,
    loadDayActivities,
  );

  const clearErrors = () => {
    setFieldErrors(noFieldErrors);
    setGeneralError(undefined);
  };

  const syncTitle = (nextCustomer: Customer | undefined, nextChannel: string) => {
    const automatic = PlanVisitTitle.automatic(nextCustomer?.name, nextChannel);
    if (automatic !== undefined) model.setTitle(automatic);
  };

  const pickCustomer = async () => {
    const picked = await CustomerPickerSheet.present('own');
    if (picked === undefined || !isMounted()) return;
    setCustomer(picked);
    syncTitle(picked, channel);
    clearErrors();
  };

  const onPickDate = async () => {
    const year = schedule.date.getFullYear();
    const picked = await pickDate({
      initial: schedule.date,
      first: new Date(year - 1, 0, 1),
      last: new Date(year + 2, 0, 1),
    });
    if (picked === undefined || !isMounted()) return;
    model.setDate(picked);
    if (until.getTime() < schedule.date.getTime()) {
      setUntil(VisitRecurrence.defaultUntil(schedule.date));
    }
    forgetDay();
    redraw();
    loadDayActivities();
  };

  const onHasTime = (value: boolean) => {
    model.setHasTime(value);
    refreshConflict();
    redraw();
    if (value) loadDayActivities();
  };

  const onPickTime = async () => {
    const picked = await pickTime({ initial: schedule.time });
    if (picked === undefined || !isMounted()) return;
    model.setTime(picked.hour, picked.minute);
    refreshConflict();
    redraw();
  };

  const submit = () =>
    submitPlanVisit(
      { api: activitiesApi, form, isMounted, close },
      { model, created, customer, templateId, channel, series, dayActivities: currentDay() },
    );

  const fields: PlanVisitFormFieldsProps = {
    customer,
    onPickCustomer: () => void pickCustomer(),
    dateController: controllers.date,
    timeController: controllers.time,
    hasTime: schedule.hasTime,
    channel,
    templates,
    templateId,
    onPickDate: () => void onPickDate(),
    onHasTime,
    onPickTime: () => void onPickTime(),
    onChannel: (next) => {
      setChannel(next);
      syncTitle(customer, next);
    },
    onTemplate: (id) => {
      setTemplateId(id);
      clearErrors();
    },
    repeat: series.repeat,
    end: series.end,
    until,
    count: series.count,
    onRepeat: series.onRepeat,
    onEnd: series.setEnd,
    onPickUntil: () => void series.onPickUntil(),
    onCount: series.setCount,
    titleController: controllers.title,
    notesController: controllers.notes,
    conflict: day.conflict,
    errors: planVisitErrors(form),
    canSubmit: customer !== undefined && templateId !== undefined,
    busy: form.busy,
    onSubmit: () => void submit(),
  };
  return { loading, fields };
}
