// What the select fields and the select pages exchange.
import type { ApiEnvelope, ApiResult } from '@/net/ApiClient';

/** A picked entry: `key` identifies it (a row's id, or the caller's code), `value` is its label. */
export type Choice = { key: number | string; value: string };

/** A back-end row of a select page; `name` of the page picks the field that labels it. */
export type SelectRow = { id?: number | string; [field: string]: unknown };

/** Fetches the rows of a select page: the pending reply, whose envelope's `data` is the list. */
export type SelectLoader = () => Promise<ApiResult<unknown> | { data: ApiEnvelope<unknown> }>;

export type SelectPageParams = {
  title?: string;
  onChangeText?: (choice: Choice) => void;
  method: SelectLoader;
  /** The row field that labels a row and becomes the `value`. */
  name: string;
  searchable?: boolean;
};

export type SelectPage2Params = {
  title?: string;
  data?: Choice[];
  /** Single mode: the tapped entry. Multiple mode: the whole selection after every tap. */
  onChangeText?: ((choice: Choice) => void) | ((selection: Choice[]) => void);
  isMulti?: boolean;
  /** Multiple mode: the entries chosen when the page opens. */
  value?: Choice[];
};

/** The two pick-and-return routes, as the select fields open them. */
export type SelectParamList = {
  SelectPage: SelectPageParams;
  SelectPage2: SelectPage2Params;
};
