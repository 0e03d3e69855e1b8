// The month grid's date library: only its locale table is used here.
declare module 'xdate' {
  interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: {
    locales: Record<string, XDateLocale>;
    defaultLocale: string;
  };
  export default XDate;
}
