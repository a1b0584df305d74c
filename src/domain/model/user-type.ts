/**
 * Separates citizens from administrators; each value is its own name as text.
 */
export enum UserType {
  citizen = 'citizen',
  admin = 'admin',
}
