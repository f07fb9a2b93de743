// What the nutrition stack's route screens share: the way back and a push by path.
import { router, useNavigation, type Href } from 'expo-router';

/** Back when the stack can go back, else the fallback takes this screen's place. */
export function backOr(fallback: string): () => void {
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback as Href);
  };
}

export function push(pathname: string, params?: Record<string, string>) {
  router.push((params ? { pathname, params } : pathname) as Href);
}

/** Back within the nutrition stack; opened as its first page (a deep link), back is today's page. */
export function useStackBackOr(fallback: string): () => void {
  const navigation = useNavigation();
  return () => {
    if (navigation.getState()?.index) router.back();
    else router.replace(fallback as Href);
  };
}
