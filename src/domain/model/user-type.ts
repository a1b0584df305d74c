export enum UserType {
  citizen = 'citizen',
  admin = 'admin',
}

export const userTypeTexts: Readonly<Record<UserType, string>> = {
  [UserType.citizen]: 'UserType.citizen',
  [UserType.admin]: 'UserType.admin',
};

export function userTypeText(type: UserType): string {
  return userTypeTexts[type];
}
