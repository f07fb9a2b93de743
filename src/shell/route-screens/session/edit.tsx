import { router, type Href } from 'expo-router';

import { NotFoundPage } from '../../navigation/NotFoundPage';
import { ROUTES } from '../../routes/routes';

/** Declared by the session stack, opened by nothing: a bare link says so and leads back. */
export default function SessionEditRoute() {
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.GYM.ROOT as Href);
  };
  return (
    <NotFoundPage
      title="ویرایش"
      text="چیزی برای ویرایش انتخاب نشده."
      back="برگشت به باشگاه"
      onBack={back}
    />
  );
}
