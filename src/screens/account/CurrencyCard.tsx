import type { Currency } from '@/state/types';
import LanguageCard from '@/ui/LanguageCard';

export interface CurrencyCardProps {
  item: Currency;
  onPress: () => void;
  selected?: Currency | null;
}

/** One selectable currency row: the kit's radio row, with rows told apart by `id`. */
export default function CurrencyCard({ item, onPress, selected }: CurrencyCardProps) {
  return (
    <LanguageCard
      item={{ key: String(item.id), name: item.name, image: item.image }}
      selected={selected ? String(selected.id) : null}
      onPress={onPress}
    />
  );
}
