import { ApiRequest, ApiRequestService } from '../../core/api/api-request.service';
import { ReplyEnvelope } from '../../core/api/reply-envelope';
import { PageReply } from './paged-list';

/**
 * Sends one page's request through the request pattern, for a `PagedList`'s fetch: resolves
 * with the page `read` makes of a successful reply, or undefined when none came (offline,
 * refused, failed).
 */
export async function sendPageRequest<R extends ReplyEnvelope, T>(
  api: ApiRequestService,
  request: Omit<ApiRequest<R>, 'onSuccess'>,
  read: (reply: R) => PageReply<T> | undefined,
): Promise<PageReply<T> | undefined> {
  let arrived: PageReply<T> | undefined;
  await api.send<R>({
    ...request,
    onSuccess: (reply) => {
      arrived = read(reply);
    },
  });
  return arrived;
}
