// A server module for the site publication tests: two communities on two hosts, each with a
// page, a widget config, a style setting, a navigation link and a job result.
import { getCollectionInstance } from '../../../platform/collection';
import { createUser } from '../../../platform/server';

const raw = (name: string) => getCollectionInstance(name)!.rawCollection();

for (const id of ['alpha', 'beta']) {
  raw('communities').insert({
    _id: id,
    accountId: `account-${id}`,
    name: id,
    hosts: [`${id}.test`],
  });
  raw('pages').insert({ _id: `page-${id}`, communityId: id, name: 'Home', route: '/' });
  raw('page-routes').insert({
    _id: `route-${id}`,
    communityId: id,
    pageId: `page-${id}`,
    route: '/',
  });
  raw('widget-configs').insert({ _id: `widget-${id}`, communityId: id, widgetType: 'Text' });
  raw('style-settings').insert({
    _id: `style-${id}`,
    communityId: id,
    type: 'TextWidget',
    styles: {},
  });
  raw('nav-links').insert({ _id: `nav-${id}`, communityId: id, name: 'Home' });
  raw('links').insert({ _id: `link-${id}`, communityId: id, url: '/' });
  // A job's result belongs to the user who started it.
  const userId = createUser({ email: `owner@${id}.test`, password: 'correct horse battery' });
  raw('jobs-results').insert({
    _id: `result-${id}`,
    communityId: id,
    userId,
    jobId: `job-${id}`,
    type: 'EXPORT_DATA',
    data: {},
  });
  raw('jobs-results').insert({
    _id: `result-${id}-other`,
    communityId: id,
    userId: `someone-else-${id}`,
    jobId: `job-${id}-other`,
    type: 'EXPORT_DATA',
    data: {},
  });
}
