// The loading flag, the configuration links and the news.
import { externalLinks } from '../../store/actions';
import type { ExternalLink } from '../../store/types';
import { getConfigurationLinks, getNews, getNewsFromExternalSource } from '../requests';
import { asyncAction } from './factory';

export { externalLinks, logout, onLoading } from '../../store/actions';

/** Fetched whenever the access token changes; only a 200 replaces the links, anything else is dropped. */
export const onGetConfigurationLinks = asyncAction(({ api }, token: string) => getConfigurationLinks(api)(token), {
  variant: 'noCallback',
  updates: [{ status: [200], run: (answer, dispatch) => dispatch(externalLinks(answer.data as ExternalLink[])) }],
});

/**
 * The outside feed, by its absolute address and without the access token. The flag is cleared after
 * the callback, so a callback that falls back to `onGetNews` has its flag cleared here too.
 */
export const onGetNewsFromExternalSource = asyncAction(
  ({ api }, params: { feedUrl: string }) => getNewsFromExternalSource(api)(params),
  { variant: 'flagAfterCallback' },
);

export const onGetNews = asyncAction(({ api }, token: string) => getNews(api)(token), {
  variant: 'flagAfterCallback',
});
