/*
 * Declares a series of art cards and the card entries listed in it. The art-card page reply holds
 * a list of these series, and the cards in turn use that reply family's image model for their
 * three pictures.
 */
import { definePart } from './types';

/**
 * A card entry pairs "artisanId" with "artistName". The mixed wording belongs to the keys, and
 * evening it out would stop the field from matching its key.
 */
export default definePart('Art card series models', [
  {
    name: 'Api_ARTCARD_ArtCardSeriesResp',
    doc: 'One series of art cards',
    fields: [
      ['seriesName', 'String'],
      ['seriesDescription', 'String'],
      ['limitQuantity', 'int'],
      ['artCardInfoForCardListPageList', 'List<Api_ARTCARD_ArtCardInfoForCardListPage>'],
    ],
  },
  {
    name: 'Api_ARTCARD_ArtCardInfoForCardListPage',
    doc: 'One art card of a series, as the art-card page lists it',
    fields: [
      ['cardId', 'int'],
      ['cardName', 'String'],
      ['artisanId', 'int'],
      ['artistName', 'String'],
      ['showUserAvatar', 'List<String>'],
      ['showTxt', 'String'],
      ['showTxtPageLink', 'String'],
      ['isObtained', 'bool'],
      ['obtainedTime', 'String'],
      ['userCardId', 'int'],
      ['cardRank', 'String'],
      ['isHasStock', 'bool'],
      ['thumbCardImage', 'Api_ARTCARD_ImageInfo'],
      ['previewCardImage', 'Api_ARTCARD_ImageInfo'],
      ['backgroundImage', 'Api_ARTCARD_ImageInfo'],
      ['sharePageLink', 'String'],
      ['answerQuestionPageLink', 'String'],
    ],
  },
]);
