/*
 * Lets the signed-in user list and switch push subscriptions and edit the text of a customisable
 * notification. Each handler finds its records through one of two lookups limited to the current
 * user's id, so another user's record is treated as absent. Writes change the found record in
 * place, and there is no separate save step. The handlers share no state beyond the app's
 * database.
 */
import type { FastifyInstance } from 'fastify';

import type { DataRecord } from '../db';
import { currentUser, notFound, requireUser, sendData, validationError } from '../http';
import { addError, bodyOf, hasErrors, isBlank, type FieldErrors } from '../validation';

// Push-notification subscriptions of the signed-in user.
//
// Collections:
// - `push_subscriptions`: `user_id`, `type`, `label`, `active`, in the order
//   the app lists them.
// - `push_customizations`: the editable notification of a type (`label`,
//   `title`, `message`, `help`); only "conversions" has one.
//
// GET /push-notifications/subscriptions: the user's subscriptions.
// POST /push-notifications/:type/subscribe and /unsubscribe: sets `active`;
//   an unknown type answers 404.
// GET /push-notifications/:type/customize: the customisation, else 404.
// PUT /push-notifications/:type/customize { title, message }: 422 for an empty
//   title or message, a title over 65 or a message over 240 characters.

export const MESSAGES = {
  titleRequired: 'The title field is required.',
  titleLong: 'The title may not be greater than 65 characters.',
  messageRequired: 'The message field is required.',
  messageLong: 'The message may not be greater than 240 characters.',
};

export interface PushSubscriptionRecord extends DataRecord {
  user_id: number;
  type: string;
  label: string;
  active: boolean;
}

export interface PushCustomizationRecord extends DataRecord {
  user_id: number;
  type: string;
  label: string;
  title: string;
  message: string;
  help: string;
}

type TypeParams = { Params: { type: string } };

export default async function pushSubscriptionsRoutes(app: FastifyInstance): Promise<void> {
  // The filter builds a new array but keeps the same record objects, which is why setting a field
  // on a result reaches the stored data.
  const subscriptionsOf = (userId: number) =>
    app.db
      .collection<PushSubscriptionRecord>('push_subscriptions')
      .filter((record) => record.user_id === userId);
  // Undefined when the user has no customisation of that type; both customise handlers turn that
  // into a 404 before going on.
  const customizationOf = (userId: number, type: string) =>
    app.db
      .collection<PushCustomizationRecord>('push_customizations')
      .find((record) => record.user_id === userId && record.type === type);

  app.get(
    '/push-notifications/subscriptions',
    { preHandler: requireUser },
    async (request, reply) =>
      sendData(
        reply,
        subscriptionsOf(currentUser(request).id).map(({ type, label, active }) => ({
          type,
          label,
          active,
        })),
      ),
  );

  // The pairs need "as const": without it each would widen to an array of string or boolean, and
  // the second item could not be assigned to the boolean field.
  for (const [action, active] of [
    ['subscribe', true],
    ['unsubscribe', false],
  ] as const) {
    // Runs once per pair, so two routes are registered, and each handler keeps the value of its
    // own pass.
    app.post<TypeParams>(
      `/push-notifications/:type/${action}`,
      { preHandler: requireUser },
      async (request, reply) => {
        const subscription = subscriptionsOf(currentUser(request).id).find(
          (record) => record.type === request.params.type,
        );
        if (!subscription) return notFound(reply, 'No such subscription.');
        // Sets the state instead of toggling it, so repeating a request leaves the same result.
        subscription.active = active;
        return sendData(reply, null);
      },
    );
  }

  app.get<TypeParams>(
    '/push-notifications/:type/customize',
    { preHandler: requireUser },
    async (request, reply) => {
      const customization = customizationOf(currentUser(request).id, request.params.type);
      if (!customization) return notFound(reply, 'This notification cannot be customized.');
      // Picks the fields by name so that the owner's id and the type stay out of the answer.
      const { label, title, message, help } = customization;
      return sendData(reply, { label, title, message, help });
    },
  );

  app.put<TypeParams>(
    '/push-notifications/:type/customize',
    { preHandler: requireUser },
    async (request, reply) => {
      const customization = customizationOf(currentUser(request).id, request.params.type);
      if (!customization) return notFound(reply, 'This notification cannot be customized.');
      const body = bodyOf(request.body);
      // Both fields are checked before anything is answered, so one reply can carry an error for
      // each.
      const errors: FieldErrors = {};
      // A value that isn't a string, such as the number 5, gets the "required" message. The type
      // check also lets the next branch read the length: 65 characters pass and 66 are refused.
      if (isBlank(body.title) || typeof body.title !== 'string') {
        addError(errors, 'title', MESSAGES.titleRequired);
      } else if (body.title.length > 65) {
        addError(errors, 'title', MESSAGES.titleLong);
      }
      if (isBlank(body.message) || typeof body.message !== 'string') {
        addError(errors, 'message', MESSAGES.messageRequired);
      } else if (body.message.length > 240) {
        addError(errors, 'message', MESSAGES.messageLong);
      }
      // Nothing has been written up to here, so a good title sent with a bad message leaves the
      // stored title as it was.
      if (hasErrors(errors)) return validationError(reply, errors);
      customization.title = String(body.title);
      customization.message = String(body.message);
      return sendData(reply, null);
    },
  );
}
