import { operation } from './builder';

// The health app's connection to the account, on the main service.

export const getAppConnections = operation({
  method: 'GET',
  path: 'v1/appconnections?ProfileID={profileId}',
  args: ['profileId', 'token'],
});
export const addAppConnection = operation({ method: 'POST', path: 'v1/appconnections', args: ['body', 'token'] });
/** The one operation whose body comes before its path value. */
export const updateAppConnection = operation({
  method: 'PATCH',
  path: 'v1/appconnections/{appConnectionId}',
  args: ['body', 'appConnectionId', 'token'],
});
/** The record goes as the JSON body of the DELETE request. */
export const deleteAppConnection = operation({ method: 'DELETE', path: 'v1/appconnections', args: ['body', 'token'] });

// The health-data services: their own clients, paths from "/", and the token without "Bearer ".

export const saveHealthData = operation({
  method: 'POST',
  path: '/HealthDataTriggered',
  bareToken: true,
  args: ['body', 'token'],
});
/** With "endDate" the provider answers a list of day records. */
export const getHealthData = operation({
  method: 'GET',
  path: '/GetHealthData?profileId={profileId}&startDate={startDate}&endDate={endDate}',
  bareToken: true,
  args: ['params', 'token'],
});
/** Without "endDate" the provider answers the record of the one day. */
export const getTodayHealthData = operation({
  method: 'GET',
  path: '/GetHealthData?profileId={profileId}&startDate={startDate}',
  bareToken: true,
  args: ['params', 'token'],
});
