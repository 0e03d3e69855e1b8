/** The root-stack names of the visit screens; other features open visits through these. */
export const ActivityRouteNames = {
  /** "Etkinlikler", no params. */
  activities: 'activities',
  /** One visit: `{ activityId, activityService?, activitiesApi? }` (clients as route-object keys). */
  activityDetail: 'activityDetail',
  /** One task of a checked-in visit: `{ activityId, taskId, activityService? }`. */
  activityTaskFill: 'activityTaskFill',
  /** "Yeni etkinlik": `{ activityService? }`. */
  newActivity: 'newActivity',
  /** "QR kodu okut"; closes with the code read. */
  activityQrScan: 'activityQrScan',
  /** "İmza"; closes with the saved PNG file. */
  activitySignature: 'activitySignature',
} as const;
