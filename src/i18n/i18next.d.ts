// Types every `t()` call against the French and English tables, so a wrong key fails the type check.
import 'i18next';

import type { MessageKey } from './index';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Record<MessageKey, string> };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
    strictKeyChecks: true;
  }
}
