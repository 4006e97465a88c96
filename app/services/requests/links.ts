import { operation } from './builder';

// Configuration links and news of the main service, and the outside news feed.

export const getConfigurationLinks = operation({ method: 'GET', path: 'v1/configurations/links', args: ['token'] });
export const getNews = operation({ method: 'GET', path: 'v1/news', args: ['token'] });
/**
 * The feed's absolute address from the configuration links, used as it is. It takes no token: the
 * access token never goes to the feed's host.
 */
export const getNewsFromExternalSource = operation({
  method: 'GET',
  path: '{feedUrl}',
  absolute: true,
  args: ['params'],
});
