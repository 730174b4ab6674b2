// The reviews of one product, and the sheet in which the signed-in user writes one.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import Images from '@/data/Images';
import { useAsync } from '@/net/useAsync';
import { Icons } from '@/platform/icons';
import { Skeleton } from '@/platform/Skeleton';
import { StarRatingInput } from '@/platform/StarRatingInput';
import { statusBarOffset } from '@/platform/statusBar';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import BottomSheet from '@/ui/BottomSheet';
import Button from '@/ui/Button';
import Empty from '@/ui/Empty';
import LayOut from '@/ui/LayOut';
import TextInputA from '@/ui/TextInputA';
import { useValidation, type FormState } from '@/ui/useValidation';
import { font } from '@/ui/fonts';
import { touchArea } from '@/ui/touchArea';

import { ProductApi } from './ProductApi';
import { isReview } from './records';
import { ReviewCard } from './ReviewCard';
import type { Review } from './types';
import { useProduct } from './useProduct';

/**
 * The route carries an id alone, not a product record; a string is accepted as well as a number.
 */
export type ProductReviewParams = { product: number | string };

/**
 * One word per star, from worst to best. The star input gets this list next to its count of 5, so
 * change the two together.
 */
const LABELS = ['Terrible', 'Bad', 'Meh', 'OK', 'Good'] as const;
/**
 * Rating before the user touches the stars. It is a multiple of the input's 0.5 step, and the disc
 * first reads 1.5/5.
 */
const FIRST_STAR = 1.5;

export default function ProductReview() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  // The cast admits that nothing checks route params at run time: absent params and absent product
  // both give undefined here.
  const id = (useRoute().params as Partial<ProductReviewParams> | undefined)?.product;
  // Without a product there is nothing to ask for: the list shows empty.
  const reviews = useAsync(
    () => (id === undefined ? Promise.reject(new Error('No product')) : ProductApi.getReviews(id)),
    id,
  );
  // An answer that is not an array counts as no reviews, and entries that fail isReview are
  // dropped one by one: of three entries with one malformed, two are shown.
  const list: Review[] = Array.isArray(reviews.data) ? reviews.data.filter(isReview) : [];
  // The open flag lives in the global store rather than in this screen. The header button and the
  // sheet's dismissal both go through the same toggle action.
  const showBottom = useGlobal((g) => g.showBottom);
  const toggleBottomReview = useGlobal((g) => g.toggleBottomReview);
  // Held here, not in the sheet, which drops its content when it closes: a reopened sheet shows them.
  const [star, setStar] = useState(FIRST_STAR);
  // The form checks and holds the comment. Its star is only a starting value: the rating that is
  // sent comes from the star state above.
  const form = useValidation({ star: FIRST_STAR, comment: '' });
  const { postComment, isLoading } = useProduct();

  // Run by the button and by the end of editing alike; the hook sends one request at a time.
  const submit = () => {
    // Dismissing the keyboard takes focus from the comment field, which can end its editing and so
    // call submit again.
    Keyboard.dismiss();
    // An empty comment stops here with an error on its field, and nothing is sent. The rating
    // needs no such check because it starts at 1.5 and so has a value from the first render.
    if (!form.inputs.comment) {
      form.hanldeError(t('RequiredFiled'), 'comment');
      return;
    }
    // With void the promise is deliberately not awaited; progress comes back through isLoading,
    // which drives the send button.
    if (id !== undefined) void postComment({ star, comment: form.inputs.comment }, id);
  };

  // Loading is tested before the empty list, since the list is also empty while nothing has
  // arrived. A failed load and a product without reviews both end in Empty, which receives the
  // load itself. The sheet sits beside these three states, so it can open in each of them.
  return (
    <LayOut background={theme.background}>
      <View style={styles.fill} testID="screen-ProductReview">
        <View style={[styles.header, { backgroundColor: theme.primary, paddingTop: statusBarOffset() + 12 }]}>
          <Pressable
            role="button"
            aria-label={t('GoBack')}
            onPress={() => navigation.goBack()}
            style={BAR_ICON_AREA}
          >
            <Icons.Entypo name="chevron-left" size={24} color={theme.white} />
          </Pressable>
          <Text role="heading" style={[styles.title, { color: theme.white }]}>
            {t('CustomerReview')}
          </Text>
          <Pressable
            role="button"
            aria-label={t('AddReview')}
            style={BAR_ICON_AREA}
            onPress={toggleBottomReview}
            testID="review-add"
          >
            <Icons.MaterialCommunityIcons name="comment-plus-outline" size={24} color={theme.white} />
          </Pressable>
        </View>
        {reviews.loading ? (
          <Placeholders />
        ) : list.length === 0 ? (
          <Empty load={reviews} />
        ) : (
          <FlatList
            data={list}
            keyExtractor={(review) => String(review.id)}
            renderItem={({ item }) => <ReviewCard item={item} />}
            contentContainerStyle={styles.list}
            testID="review-list"
          />
        )}
      </View>
      <BottomSheet
        show={showBottom}
        onDismiss={toggleBottomReview}
        allowBgDismiss
        height={0.55}
        color={theme.background}
        style={styles.sheet}
      >
        <ReviewForm star={star} onStar={setStar} form={form} busy={isLoading} submit={submit} />
      </BottomSheet>
    </LayOut>
  );
}

/** Seventeen rows in the shape of a review while the first load runs. */
function Placeholders() {
  const theme = useTheme();
  // The bars are measured from the window, so they follow a rotation: a width of 390 gives bars of
  // 310 and 190.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.list} testID="review-placeholders">
      {Array.from({ length: 17 }, (_, i) => (
        <View key={i} style={styles.placeholder}>
          <View style={[styles.avatar, { backgroundColor: theme.skele }]}>
            <Image source={Images.avatar} style={styles.avatar} />
          </View>
          <View style={styles.placeholderText}>
            <Skeleton width={width - 80} height={20} borderRadius={4} />
            <Skeleton width={width - 200} height={15} borderRadius={4} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The sheet's content keeps no state of its own; values come down from the screen and changes go
 * back up through the callbacks.
 */
type ReviewFormProps = {
  star: number;
  /**
   * Wired to onFinishRating: a finished choice of 4 sets the screen's star, and the disc then
   * reads 4/5.
   */
  onStar: (star: number) => void;
  form: FormState<{ star: number; comment: string }>;
  /**
   * Both shows the button as loading and disables it while a review is being sent.
   */
  busy: boolean;
  submit: () => void;
};

/**
 * Focusing the comment field clears its error, so a message set by an empty submit goes away as
 * soon as the user returns to the field.
 */
function ReviewForm({ star, onStar, form, busy, submit }: ReviewFormProps) {
  const { t } = useTranslation();
  const theme = useTheme();

  return (
    <View style={styles.form} testID="review-form">
      <View style={[styles.disc, { backgroundColor: theme.primary }]}>
        <Text style={[styles.discText, { color: theme.white }]} testID="review-star">{`${star}/5`}</Text>
      </View>
      <StarRatingInput
        count={5}
        reviews={LABELS}
        defaultRating={2}
        size={25}
        reviewSize={15}
        reviewColor={theme.txtblack}
        startingValue={star}
        step={0.5}
        onFinishRating={onStar}
        accessibilityLabel={t('Rating')}
        testID="review-stars"
      />
      <Text style={[styles.hint, { color: theme.txtblack }]}>{t('SelectStar')}</Text>
      <View style={styles.field}>
        <TextInputA
          multiline
          placeholder={t('GiveReview')}
          aria-label={t('GiveReview')}
          value={form.inputs.comment}
          error={form.errors.comment}
          color={theme.txtblack}
          onFocus={() => form.hanldeError(null, 'comment')}
          onChangeText={(text) => form.handleOnChange(text, 'comment')}
          onEndEditing={submit}
          testID="review-comment"
        />
      </View>
      <Button
        label={t('SendReview')}
        color={theme.primary}
        colorText={theme.white}
        isLoading={busy}
        disabled={busy}
        onPress={submit}
        containerStyle={styles.send}
        testID="review-send"
      />
    </View>
  );
}

/**
 * Matches the size 24 of both header icons. It can stand below the components because they read it
 * when they render, after the module has been evaluated.
 */
const BAR_ICON_AREA = touchArea(24);

/**
 * The avatar style serves both the coloured circle and the picture inside it, and its radius is
 * half its side; change the three numbers together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 12,
  },
  title: { flex: 1, marginHorizontal: 12, fontSize: 17, ...font('Poppins-Bold') },
  list: { padding: 10 },
  placeholder: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 15 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  placeholderText: { gap: 6 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  form: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 15, gap: 10 },
  disc: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  discText: { fontSize: 13, ...font('Poppins-Bold') },
  hint: { fontSize: 12, ...font('Poppins-Regular') },
  field: { alignSelf: 'stretch' },
  send: { borderRadius: 50 },
});
