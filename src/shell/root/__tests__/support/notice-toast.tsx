// Stands for the toast module a notice loads the first time it has something to tell: it draws
// the title alone, and counts its draws in `toastDraws`.
import { Text } from 'react-native';

export const toastDraws = jest.fn();

export function Toast({ message }: { message: { title: string } | null }) {
  toastDraws();
  return message ? <Text>{message.title}</Text> : null;
}
