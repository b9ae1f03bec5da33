/**
 * The parameters a stack screen is opened with. A tap on a list entry sends `title` alone;
 * a chosen bookmark also sends its values and units, and on the tab screens its kind.
 */
export type RouteParams = {
  /** The heading the screen's header shows. */
  title?: string;
  inputValue?: string;
  /** Display name of the input unit. */
  inputUnit?: string;
  resultValue?: string;
  /** Display name of the result unit. */
  resultUnit?: string;
  /** The bookmark's kind, as the member name of `Converters` ("PERCENTAGE_TYPE_2"). */
  converterType?: string;
};
