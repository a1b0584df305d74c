/*
 * Plays the account side of the web service: registering, verifying, logging in, changing the
 * profile, resetting the password and deleting the account. The actions read their input from the
 * query and share one map of users, which starts with a single verified account. A new account
 * must pass `activarUF` before `login` accepts it. Refusals come back as success 0 with a message,
 * not as thrown errors.
 */
import { defineAction, type ActionRequest } from '../registry';

/** The fixed e-mail verification and password-reset code of the demo. */
export const DEMO_CODE = '1234';

interface DemoUser {
  email: string;
  pass: string;
  nombre: string;
  apellidos: string;
  telefono: string;
  fechanacimiento: string | null;
  verified: boolean;
  isAdmin: number;
}

/** A ready account for trying the app; its password comes from the environment when set. */
const seeded = (): DemoUser => ({
  email: 'vecina@villaverde.es',
  pass: process.env.DEMO_USER_PASSWORD ?? 'Villaverde.2024',
  nombre: 'Lucía',
  apellidos: 'Prado Encinas',
  telefono: '600123456',
  fechanacimiento: '1988-06-14',
  verified: true,
  isAdmin: 0,
});

/**
 * The actions change the user objects held in this map directly, so an edit needs no write back.
 */
function users(req: ActionRequest): Map<string, DemoUser> {
  return req.state.store('users', () => {
    const map = new Map<string, DemoUser>();
    // The seeded address becomes the map key as it stands, without passing through `key`, so it
    // has to be written in lower case and without outer spaces.
    const user = seeded();
    map.set(user.email, user);
    return map;
  });
}

const reply = (success: 0 | 1, message: string) => ({ success, message });
/**
 * Makes case and outer spaces irrelevant to the lookup. A missing address becomes the empty
 * string, which `registraUF` refuses, so it finds no account in the other actions.
 */
const key = (email: string | null) => (email ?? '').trim().toLowerCase();

function announceCode(what: string, email: string): void {
  console.log(`[demo] ${what} code for ${email}: ${DEMO_CODE}`);
}

defineAction('registraUF', (req) => {
  const q = req.query;
  const email = key(q.get('email'));
  const pass = q.get('pass');
  if (!email || !pass || !q.get('nombre')) return reply(0, 'Faltan datos del registro');
  const existing = users(req).get(email);
  // Only a verified account blocks its address. An unverified one is overwritten below, so a user
  // who never entered the code can register again with new details.
  if (existing?.verified) return reply(0, 'Ya existe una cuenta con ese correo electrónico');
  // An empty birth date is stored as null because of `||`; the other optional fields use `??` and
  // keep an empty text as it is.
  users(req).set(email, {
    email,
    pass,
    nombre: q.get('nombre') ?? '',
    apellidos: q.get('apellidos') ?? '',
    telefono: q.get('telefono') ?? '',
    fechanacimiento: q.get('fechanacimiento') || null,
    verified: false,
    isAdmin: 0,
  });
  announceCode('verification', email);
  return reply(1, 'Te hemos enviado un código de verificación a tu correo electrónico');
});

defineAction('activarUF', (req) => {
  const user = users(req).get(key(req.query.get('email')));
  if (!user) return reply(0, 'No existe ninguna cuenta con ese correo electrónico');
  if (req.query.get('code') !== DEMO_CODE) return reply(0, 'El código no es correcto');
  user.verified = true;
  return reply(1, 'Cuenta verificada');
});

defineAction('login', (req) => {
  const user = users(req).get(key(req.query.get('email')));
  // An unknown address and a wrong password get the same reply; the hint about verification comes
  // only once the password has matched.
  if (!user || user.pass !== req.query.get('pass')) return reply(0, 'Usuario o contraseña incorrectos');
  if (!user.verified) return reply(0, 'Debes verificar tu correo electrónico antes de entrar');
  return {
    success: 1,
    message: 'OK',
    data: [
      {
        email: user.email,
        nombre: user.nombre,
        apellidos: user.apellidos,
        telefonomovil: user.telefono,
        fechanacimiento: user.fechanacimiento,
        isAdmin: user.isAdmin,
      },
    ],
  };
});

// Nothing is recorded at login, so there is nothing to end here; `updatePerfil` asks for the
// password again instead.
defineAction('logout', () => reply(1, 'OK'));

defineAction('updatePerfil', (req) => {
  const q = req.query;
  const user = users(req).get(key(q.get('email')));
  if (!user || user.pass !== q.get('pass')) return { success: 0, message: 'Usuario o contraseña incorrectos', data: [] };
  // A parameter left out keeps the old value, while one sent empty replaces it.
  user.nombre = q.get('nombre') ?? user.nombre;
  user.apellidos = q.get('apellidos') ?? user.apellidos;
  user.telefono = q.get('telefono') ?? user.telefono;
  return { success: 1, message: 'Perfil actualizado', data: [] };
});

defineAction('solicitarReset', (req) => {
  const email = key(req.query.get('email'));
  if (!users(req).has(email)) return reply(0, 'No existe ninguna cuenta con ese correo electrónico');
  announceCode('password reset', email);
  return reply(1, 'Te hemos enviado un código para cambiar la contraseña');
});

defineAction('resetPass', (req) => {
  const q = req.query;
  const user = users(req).get(key(q.get('email')));
  if (!user) return reply(0, 'No existe ninguna cuenta con ese correo electrónico');
  if (q.get('code') !== DEMO_CODE) return reply(0, 'El código no es correcto');
  const pass = q.get('newpass');
  if (!pass) return reply(0, 'Falta la nueva contraseña');
  // Only the password changes: an account that was not yet verified still has to be activated
  // before it can log in.
  user.pass = pass;
  return reply(1, 'Contraseña cambiada');
});

defineAction('borrarUF', (req) => {
  const email = key(req.query.get('email'));
  // `delete` returns false when the key was absent, so one call both looks up and removes.
  if (!users(req).delete(email)) return reply(0, 'No existe ninguna cuenta con ese correo electrónico');
  return reply(1, 'Cuenta eliminada');
});
