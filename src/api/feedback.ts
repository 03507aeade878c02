// "api/manage/feedback/": what users tell the operator.
import type { AppContext } from '../states/AppContext';
import { Http } from '../Utils/http';
import { dumped } from './auth';
import { outcomeOf, type Outcome } from './outcome';

/** Sends the text exactly as typed. */
export const postFeedback = (content: string, context: AppContext): Promise<Outcome<void>> =>
  outcomeOf(Http.postJson('/api/manage/feedback/app/feedback', { content }, false, context).then(dumped), () => undefined);
