import {
  defineActor,
  setKey,
  toggleKey,
  type TopicOf,
} from '../../../platform/store';
import type { AgreementConfig } from './webapi';

export const AgreementActor = defineActor(
  {
    /** the configuration once loaded; the empty text before */
    data: '' as '' | AgreementConfig,
    /** why the texts did not load; the page then offers to load them again */
    failure: null as string | null,
    isChecked: true,
  },
  {
    'agreementActor:setData': setKey('data'),
    'agreementActor:failed': setKey('failure'),
    'agreementActor:setChecked': toggleKey('isChecked'),
  },
);

export type AgreementTopic = TopicOf<typeof AgreementActor>;
