/*
 * Serves the notification calls of the sandbox API: the type list, an on/off setting per account
 * and type, and the signed-in client's inbox. Settings are kept on the account as the texts '0'
 * and '1' under the type id, while inbox entries belong to the client and carry a numeric flag.
 * Handlers change that in-memory state directly, and a thrown ApiError becomes a refusal in the
 * envelope through `serve`.
 */
import type { NotificationSettingRecord } from '../../src/net/records.ts';
import { notificationTypes } from '../catalog.ts';
import type { RouteModule } from '../context.ts';
import { ApiError, type CallContext, ownAccount, serve } from './kit.ts';

/**
 * Ids are compared as text because one caller takes the id from the path and the other from a JSON
 * body, where it may be a number.
 */
function ownNotification(call: CallContext, id: unknown) {
  const note = call.client.inbox.find((n) => String(n.id) === String(id));
  if (!note) throw new ApiError(404, 'Notification not found');
  return note;
}

/** Notification settings per account and the client's inbox. */
export const notifications: RouteModule = {
  rest(api, ctx) {
    serve(api, ctx, 'getNotificationType', 'GET', '/push-notification/select', () => notificationTypes);

    serve(
      api,
      ctx,
      'getCustomerAllNotification',
      'GET',
      '/push-notification/customer/all',
      ({ client }) => client.inbox,
    );

    serve(api, ctx, 'getNotificationConfig', 'GET', '/push-notification/:accountId', (call) => {
      const account = ownAccount(call, call.params.accountId);
      // A type the account has no entry for reads as '0', so the answer covers the whole type
      // list.
      return notificationTypes.map(
        ({ id, ...texts }) =>
          ({
            push_notification_type_id: id,
            ...texts,
            active: account.notificationSettings[id] ?? '0',
          }) satisfies NotificationSettingRecord,
      );
    });

    serve(api, ctx, 'setNotificatoinConfig', 'POST', '/push-notification/:accountId', (call) => {
      const account = ownAccount(call, call.params.accountId);
      const type = Number(call.body.push_notification_type_id);
      // A missing or non-numeric id becomes NaN, which equals no type, so nothing is stored under
      // a bad key.
      if (!notificationTypes.some((t) => t.id === type)) throw new ApiError(400, 'Unknown notification type');
      account.notificationSettings[type] = String(call.body.active) === '1' ? '1' : '0';
      return { active: account.notificationSettings[type] };
    });

    serve(api, ctx, 'readedNotification', 'POST', '/push-notification/change-status', (call) => {
      const note = ownNotification(call, call.body.push_notification_id);
      note.active = Number(call.body.active) ? 1 : 0;
      return { active: note.active };
    });

    serve(api, ctx, 'deleteNotification', 'DELETE', '/push-notification/:id', (call) => {
      const note = ownNotification(call, call.params.id);
      call.client.inbox = call.client.inbox.filter((n) => n !== note);
      return { deleted: true };
    });
  },
};
