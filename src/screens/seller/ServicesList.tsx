// The chosen company's services, each leading to the service form.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { showingTranslateValue } from '@/data/helpers';
import { listReply } from '@/net/checkedReply';
import { useAsync } from '@/net/useAsync';
import { isService } from '@/screens/services/records';
import { ServiceApi } from '@/screens/services/ServiceApi';
import { useGlobal } from '@/state/GlobalContext';

import { productPicture } from './pictures';
import SellerList from './SellerList';
import SellerRow from './SellerRow';

export default function ServicesList() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // An empty id stands for no chosen company; it is both the argument of the request and the
  // second argument of `useAsync`.
  const companyId = useGlobal((g) => g.shopInfo?.id ?? '');
  const language = useGlobal((g) => g.currentLanguage);
  const handleUpdate = useGlobal((g) => g.handleUpdate);
  // `rows` below falls back to an empty list whenever `data` is not an array, so nothing has to be
  // loaded before the first render.
  const load = useAsync(
    async () => listReply(await ServiceApi.__service_company(companyId), isService),
    companyId,
  );
  // The `never` cast turns off type checking of the route name and its params: a misspelt name
  // here shows only at run time.
  const open = (action: 'create' | 'update') => navigation.navigate(...(['AddService', { action }] as never));

  // The pencil gives `handleUpdate` the record together with the navigation, while a create
  // navigates directly and relies on the slot being empty.
  return (
    <SellerList
      testID="screen-ServicesList"
      title={t('MyServices')}
      rows={Array.isArray(load.data) ? load.data : []}
      loading={load.loading}
      load={load}
      keyOf={(s) => String(s.id)}
      addLabel={t('AddService')}
      onAdd={() => open('create')}
      renderRow={(service) => (
        <SellerRow
          picture={productPicture(service.image)}
          title={service.title}
          description={service.description}
          chips={[showingTranslateValue(service.category?.translations, language) ?? '']}
          onEdit={() => handleUpdate(service, () => open('update'))}
        />
      )}
    />
  );
}
