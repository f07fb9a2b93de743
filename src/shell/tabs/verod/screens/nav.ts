// What the nutrition stack's route screens share: the way back and a push by path.
import { router, useNavigation, type Href } from 'expo-router';

/**
 * Back within the nutrition stack; with nothing of it beneath (opened at its address), the
 * fallback takes this screen's place. The router as a whole can still go back then, to the tab
 * left behind, which would leave the nutrition tab.
 */
export function useStackBackOr(fallback: string): () => void {
  const navigation = useNavigation();
  return () => {
    if (navigation.getState()?.index) router.back();
    else router.replace(fallback as Href);
  };
}

export function push(pathname: string, params?: Record<string, string>) {
  router.push((params ? { pathname, params } : pathname) as Href);
}
