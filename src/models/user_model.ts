/*
 * Turns a backend user row into a record, and the record into a map or JSON text with the same
 * five fields.
 */
import { jsonText } from './json_text';

export interface UserMap {
  id: string;
  name: string;
  email: string;
  avatar: string | null;
  token: string | null;
}

/** The signed-in user as the backend returns it. */
export class UserModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly avatar: string | null = null,
    readonly token: string | null = null,
  ) {}

  static fromMap(row: Record<string, unknown>): UserModel {
    // An absent name and an empty one both fall back to username, and then to "", so name is a
    // string even when the row has neither.
    const name = jsonText(row.name);
    return new UserModel(
      jsonText(row.id) ?? '',
      name !== undefined && name !== '' ? name : (jsonText(row.username) ?? ''),
      jsonText(row.email) ?? '',
      jsonText(row.avatar) ?? null,
      jsonText(row.token) ?? null,
    );
  }

  toMap(): UserMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      avatar: this.avatar,
      token: this.token,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
