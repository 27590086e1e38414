import type { FastifyInstance } from 'fastify';
import { ownerOf } from '../http/authGuard';
import { FormReader, present } from '../http/FormReader';
import { readBody } from '../http/requestBody';
import type { ServerContext } from '../ServerContext';
import { MIN_PASSWORD, findUser, findUserByEmail, setPassword, userJson } from '../domain/accounts';
import { notify } from '../domain/notifications';
import { verifyPassword } from '../security/passwordHash';

/** One path for both profile forms: a body with "new_password" changes the password. */
export function profileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/api/profile-update', async (request) => {
    const owner = ownerOf(request);
    const body = await readBody(request, ctx.limits);
    const form = new FormReader(body);
    const user = findUser(db, owner.id);

    if (body.has('new_password') || body.has('old_password')) {
      const oldPassword = form.text('old_password', { required: true, max: 200 });
      const newPassword = form.text('new_password', { required: true, max: 200 });
      if (newPassword !== undefined && newPassword.length < MIN_PASSWORD) {
        form.fail('new_password', `The new password must be at least ${MIN_PASSWORD} characters.`);
      }
      if (oldPassword !== undefined && !(await verifyPassword(oldPassword, user.password_hash))) {
        form.fail('old_password', 'The current password is incorrect.');
      }
      form.done();
      await setPassword(db, owner.id, present(newPassword));
      // Other devices signed in with the old password are signed out; this one keeps its token.
      ctx.sessions.revokeOthers(owner.id, owner.session.tokenId);
      notify(db, owner.id, 'Password changed', 'Your password was changed from the profile screen.');
      return userJson(findUser(db, owner.id), owner.token);
    }

    const name = form.text('name', { required: true, max: 120 });
    const email = form.email('email', { required: true });
    const phone = form.text('phone', { max: 30 });
    const dateOfBirth = form.day('date_of_birth');
    const nid = form.change('nid', { max: 40 });
    const passport = form.change('passport', { max: 40 });
    const taken = email ? findUserByEmail(db, email) : undefined;
    if (taken && taken.id !== owner.id) form.fail('email', 'The email has already been taken.');
    form.done();
    // The form never shows phone and birthday, so an empty one means "not given" and keeps
    // the stored value; NID and passport are shown filled in, so emptying them clears them.
    db.prepare(
      `UPDATE users SET name = @name, email = @email, phone = COALESCE(@phone, phone),
         date_of_birth = COALESCE(@dateOfBirth, date_of_birth),
         nid = CASE WHEN @nidSet THEN @nid ELSE nid END,
         passport = CASE WHEN @passportSet THEN @passport ELSE passport END
       WHERE id = @id`,
    ).run({
      id: owner.id,
      name,
      email,
      phone: phone ?? null,
      dateOfBirth: dateOfBirth ?? null,
      nidSet: nid.set ? 1 : 0,
      nid: nid.set ? nid.value : null,
      passportSet: passport.set ? 1 : 0,
      passport: passport.set ? passport.value : null,
    });
    return userJson(findUser(db, owner.id), owner.token);
  });
}
