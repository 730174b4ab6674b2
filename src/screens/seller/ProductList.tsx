// The chosen company's products, each leading to the product form.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { showingTranslateValue } from '@/data/helpers';
import { listReply } from '@/net/checkedReply';
import { useAsync } from '@/net/useAsync';
import { ProductApi } from '@/screens/catalogue/ProductApi';
import type { Product } from '@/screens/catalogue/types';
import { useGlobal } from '@/state/GlobalContext';

import { productPicture } from './pictures';
import SellerList from './SellerList';
import SellerRow from './SellerRow';
import { isSellerProduct } from './types';

/** The three chips: category, the stored sale price in USD, the stock and its unit. */
export function productChips(product: Product, language: string): string[] {
  // A product with stock 12 and unit "kg" gives "Qty: 12 kg"; a missing stock or unit leaves its
  // place blank. The price is written as stored, without rounding. "Price" and "Qty" are fixed
  // texts; just the category follows the language.
  return [
    showingTranslateValue(product.category?.translations, language) ?? '',
    `Price: ${product.compare_price} USD`,
    `Qty: ${product.stock ?? ''} ${product.mesure ?? ''}`,
  ];
}

export default function ProductList() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Selecting the id instead of the company keeps this a plain string or number; it is '' when no
  // company is chosen.
  const companyId = useGlobal((g) => g.shopInfo?.id ?? '');
  const language = useGlobal((g) => g.currentLanguage);
  const handleUpdate = useGlobal((g) => g.handleUpdate);
  // The id is used in the request and also passed as the second argument, so that the load is tied
  // to the company it was made for.
  const load = useAsync(
    async () => listReply(await ProductApi._vendor_product(companyId), isSellerProduct),
    companyId,
  );
  // The route name and its parameters are cast as one tuple, since the navigator's type knows no
  // routes here. Both ways into the form pass through this function.
  const open = (params: object) => navigation.navigate(...(['AddProduct', params] as never));

  // Adding opens the form directly with `action: 'create'`. Editing first gives the product to
  // `handleUpdate` in the store, with the navigation as a callback, so the form opens when the
  // store calls it and not before.
  return (
    <SellerList
      testID="screen-ProductList"
      title={t('MyProducts')}
      rows={Array.isArray(load.data) ? load.data : []}
      loading={load.loading}
      load={load}
      keyOf={(p) => String(p.id)}
      addLabel={t('AddProduct')}
      onAdd={() => open({ action: 'create' })}
      renderRow={(product) => (
        <SellerRow
          picture={productPicture(product.image)}
          title={product.name}
          description={product.description}
          chips={productChips(product, language)}
          onEdit={() => handleUpdate(product, () => open({ action: 'update', product }))}
        />
      )}
    />
  );
}
