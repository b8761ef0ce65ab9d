// The demo catalogue of the stand-in store: main categories, categories, brands, groups,
// products with their variants, slides, videos, contacts and pop-up messages, and the functions
// that turn them into the JSON that the store server sends. Written from the wire format only.
import type { Context } from 'hono';

/**
 * One entry of a product: a colour, a size, the single unnamed entry of a product without
 * variants, or a video. Text fields that don't apply hold '', while a missing price or price text
 * is null.
 */
export interface SeedVariant {
  id: string;
  name: string;
  /** A file name under /kivpanel/files/ ("img/x.svg", "demo.mp4"). */
  image: string;
  gallery: string[];
  hexcode: string;
  size: string;
  /** The server sends a variant price as a number or as a text. */
  price: number | string | null;
  priceText: string | null;
}

export interface SeedCardPrice {
  name: string;
  currency: string;
  price: number;
}

export interface SeedMeasureOption {
  id: string;
  title: string;
  subtitle: string;
  info: string;
}

/**
 * The internal record of a product. Its names differ from the JSON keys, which productCardJson and
 * productJson each choose for themselves, so a new field reaches the app only when it is added
 * there.
 */
export interface SeedProduct {
  id: number;
  /** Product code, shown as "#code"; a few travel as JSON numbers. */
  code: string | number;
  /** The EAN-13 barcode printed on the product; a search for it finds the product. */
  barcode: string;
  title: string;
  subtitle2: string;
  description: string;
  mainCategoryId: number;
  categoryId: number;
  brandId: number;
  groupIds: number[];
  price: number;
  /**
   * 0 means no discount; productPrices adds a struck-through line only for a value above 0.
   */
  oldPrice: number;
  currency: string;
  discount: string | null;
  prices: SeedCardPrice[];
  /** Sent as is: a number, or a text for a few products. */
  packageQty: number | string;
  preOrder: boolean;
  stock: number | null;
  measureName: string;
  measureOptions: SeedMeasureOption[] | null;
  priceText: string | null;
  /** Card image; a product with a video card has "demo.mp4" here. */
  image: string;
  variants: SeedVariant[];
  /** Ids of the products that a bundle is made of. */
  bundle: number[];
  details: string;
  colour: string;
}

export interface SeedCategory {
  id: number;
  title: string;
  image: string;
  type: 'main_category' | 'category';
  parentId: number;
}

export interface SeedBrand {
  id: number;
  title: string;
  image: string;
}

export interface SeedGroup {
  id: number;
  title: string;
  title_en: string;
  title_ru: string;
  hexcolor: string;
  name: string;
  image: string;
}

/** Absolute address of a file of the stand-in, for this request's origin. */
export function fileUrl(c: Context, name: string): string {
  // Taking the origin from the request keeps the addresses valid under whatever host and port the
  // client used. The name goes in as it stands, so it must have no leading slash.
  return `${new URL(c.req.url).origin}/kivpanel/files/${name}`;
}

// ---------------------------------------------------------------------------------------------
// Categories, brands, groups

export const mainCategories: SeedCategory[] = [
  { id: 1, title: 'Kadın', image: 'img/cat-kadin.svg', type: 'main_category', parentId: 0 },
  { id: 2, title: 'Erkek', image: 'img/cat-erkek.svg', type: 'main_category', parentId: 0 },
  { id: 3, title: 'Ev & Yaşam', image: 'img/cat-ev.svg', type: 'main_category', parentId: 0 },
  { id: 4, title: 'Aksesuar', image: 'img/cat-aksesuar.svg', type: 'main_category', parentId: 0 },
];

/**
 * The tens of an id must equal parentId, because mainOf derives a product's main category from the
 * category id alone: 42 gives 4. An id that broke this would put its products under another main
 * category.
 */
export const categories: SeedCategory[] = [
  { id: 11, title: 'Elbise', image: 'img/cat-elbise.svg', type: 'category', parentId: 1 },
  { id: 12, title: 'Bluz', image: 'img/cat-bluz.svg', type: 'category', parentId: 1 },
  { id: 13, title: 'Etek', image: 'img/cat-etek.svg', type: 'category', parentId: 1 },
  { id: 21, title: 'Gömlek', image: 'img/cat-gomlek.svg', type: 'category', parentId: 2 },
  { id: 22, title: 'Pantolon', image: 'img/cat-pantolon.svg', type: 'category', parentId: 2 },
  { id: 31, title: 'Havlu', image: 'img/cat-havlu.svg', type: 'category', parentId: 3 },
  { id: 32, title: 'Nevresim', image: 'img/cat-nevresim.svg', type: 'category', parentId: 3 },
  { id: 41, title: 'Çanta', image: 'img/cat-canta.svg', type: 'category', parentId: 4 },
  { id: 42, title: 'Şal', image: 'img/cat-sal.svg', type: 'category', parentId: 4 },
];

/**
 * Order matters: the first six entries are the ones given to products, so a brand inserted among
 * them would shift products to other brands. New brands without products belong at the end.
 */
export const brands: SeedBrand[] = [
  { id: 1, title: 'Lomira', image: 'img/brand-lomira.svg' },
  { id: 2, title: 'Nehir Tekstil', image: 'img/brand-nehir.svg' },
  { id: 3, title: 'Ada Home', image: 'img/brand-ada.svg' },
  { id: 4, title: 'Kuzey', image: 'img/brand-kuzey.svg' },
  { id: 5, title: 'Mira Moda', image: 'img/brand-mira.svg' },
  { id: 12, title: 'Bahar', image: 'img/brand-bahar.svg' },
  // Brands without products yet: enough names to search, several with Turkish capitals (İ, I, Ş, Ç).
  { id: 20, title: 'İstanbul Örme', image: 'img/brand-istanbul.svg' },
  { id: 21, title: 'ISPARTA HALI', image: 'img/brand-isparta.svg' },
  { id: 22, title: 'Işıltı Moda', image: 'img/brand-isilti.svg' },
  { id: 23, title: 'İzmir Pamuk', image: 'img/brand-izmir.svg' },
  { id: 24, title: 'Çınar Ev', image: 'img/brand-cinar.svg' },
  { id: 25, title: 'Şahin Deri', image: 'img/brand-sahin.svg' },
  { id: 26, title: 'Güneş Tekstil', image: 'img/brand-gunes.svg' },
  { id: 27, title: 'Öykü Çocuk', image: 'img/brand-oyku.svg' },
  { id: 28, title: 'Ulus Triko', image: 'img/brand-ulus.svg' },
  { id: 29, title: 'Defne', image: 'img/brand-defne.svg' },
  { id: 30, title: 'Akdeniz Keten', image: 'img/brand-akdeniz.svg' },
  { id: 31, title: 'Karadeniz Yün', image: 'img/brand-karadeniz.svg' },
  { id: 32, title: 'Ilgaz', image: 'img/brand-ilgaz.svg' },
  { id: 33, title: 'Pera Butik', image: 'img/brand-pera.svg' },
];

/** The brands that the demo products are spread over. */
const productBrands = brands.slice(0, 6);

export const groups: SeedGroup[] = [
  {
    id: 1,
    title: 'Yeni Sezon',
    title_en: 'New Season',
    title_ru: 'Новый сезон',
    hexcolor: '#B23A1E',
    name: 'yeni-sezon',
    image: 'img/group-yeni.svg',
  },
  {
    id: 2,
    title: 'Çok Satanlar',
    title_en: 'Best Sellers',
    title_ru: 'Хиты продаж',
    hexcolor: '#2E7D32',
    name: 'cok-satanlar',
    image: 'img/group-cok.svg',
  },
  {
    id: 3,
    title: 'Toptan Paketler',
    title_en: 'Wholesale Packs',
    title_ru: 'Оптовые упаковки',
    hexcolor: '#1565C0',
    name: 'toptan',
    image: 'img/group-toptan.svg',
  },
  {
    id: 4,
    title: 'İndirim',
    title_en: 'Sale',
    title_ru: 'Скидки',
    hexcolor: '#D32F2F',
    name: 'indirim',
    image: 'img/group-indirim.svg',
  },
];

// ---------------------------------------------------------------------------------------------
// Products

const colours = [
  { name: 'Kırmızı', slug: 'kirmizi', hex: '#D32F2F' },
  { name: 'Lacivert', slug: 'lacivert', hex: '#1A237E' },
  { name: 'Yeşil', slug: 'yesil', hex: '#2E7D32' },
  { name: 'Bej', slug: 'bej', hex: '#D7C4A3' },
  { name: 'Siyah', slug: 'siyah', hex: '#212121' },
];
const sizes = ['S', 'M', 'L', 'XL'];
/**
 * catOfName runs parallel to this list, so both must grow together; a name without a partner there
 * would give its products an undefined category.
 */
const names = [
  'Keten Elbise',
  'Saten Bluz',
  'Pileli Etek',
  'Oxford Gömlek',
  'Chino Pantolon',
  'Pamuk Havlu',
  'Ranforce Nevresim',
  'Deri Çanta',
  'İpek Şal',
  'Triko Elbise',
  'Şifon Bluz',
  'Kalem Etek',
];
const catOfName = [11, 12, 13, 21, 22, 31, 32, 41, 42, 11, 12, 13];
const mainOf = (cat: number) => Math.floor(cat / 10);

const featuresHtml = (title: string) =>
  `<h3>${title}</h3><p>%100 pamuk, Türkiye'de üretildi.</p><ul><li>30 derecede yıkayın</li><li>Ütü: orta ısı</li></ul>` +
  `<p><a href="https://example.com/bakim">Bakım rehberi</a></p>`;

/** A features text that carries a script and a script link: the app must sanitise it. */
const unsafeFeaturesHtml =
  '<p>Özel seri.</p><script>window.__kivInjected = true;</script>' +
  '<p><a href="javascript:window.__kivInjected=true">Detaylar</a> <img src="x" alt="Özel seri" onerror="window.__kivInjected=true"></p>';

/** The twelve digits with the EAN-13 check digit after them. */
export function ean13(twelve: string): string {
  // Digits at even indexes weigh 1 and those at odd indexes 3. For 869000001001 that is 8 + 9 + 1
  // = 18 plus 3 * (6 + 1) = 21, so the sum is 39.
  const sum = [...twelve].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  // The check digit lifts the sum to the next multiple of ten: 39 needs 1, giving 8690000010011.
  // The outer remainder turns 10 into 0 when the sum is a multiple of ten already.
  return twelve + String((10 - (sum % 10)) % 10);
}

/**
 * Builds 72 products with ids 1001 to 1072, working out each value from the index i with nothing
 * random, so tests can rely on a given product's price and variants. Different divisors spread the
 * special cases over the list; changing one, or the order of a source list, changes many products
 * at once. After the loop two products get a video and two become bundles.
 */
function makeProducts(): SeedProduct[] {
  const list: SeedProduct[] = [];
  for (let i = 0; i < 72; i++) {
    const id = 1001 + i;
    const n = i % names.length;
    const categoryId = catOfName[n];
    const colour = colours[i % colours.length];
    const title = `${names[n]} ${colour.name}`;
    // The first match wins: i = 4 is usd, i = 7 eur, i = 3 the capital 'TL' and i = 0 'tl'. Both
    // spellings of the lira reach the client, so a comparison of currencies must ignore case.
    const currency = i % 9 === 4 ? 'usd' : i % 9 === 7 ? 'eur' : i % 17 === 3 ? 'TL' : 'tl';
    // For i = 1 this is 49.9 + 37 + 0.5 = 87.4. Rounding to hundredths removes the tail that
    // binary fractions can leave in the sum.
    const price = Math.round((49.9 + ((i * 37) % 400) + (i % 2 ? 0.5 : 0)) * 100) / 100;
    const discounted = i % 5 === 2;
    // A fifth above the price, rounded to one decimal: for i = 2, 123.9 becomes 148.68 and then
    // 148.7. The fixed discount text '17' fits this, as 1 - 1 / 1.2 is about 17 percent.
    const oldPrice = discounted ? Math.round(price * 1.2 * 10) / 10 : 0;
    const brandId = productBrands[i % productBrands.length].id;
    // The filter drops a repeated id: i = 9 gives [2, 2] and keeps [2], while i = 6 gives [3, 2].
    // Without it a product could name the same group twice.
    const groupIds = [1 + (i % 4), ...(i % 3 === 0 ? [2] : [])].filter((v, k, a) => a.indexOf(v) === k);

    let variants: SeedVariant[];
    // The remainder picks the variant form: 0 colours, 1 sizes, 2 to 5 a single plain entry.
    // Brands repeat every six products too, so the products of one brand share the same form.
    const kind = i % 6;
    if (kind === 0) {
      // Colour variants, each with its own gallery and price text.
      variants = colours.slice(0, 3).map((col, k) => ({
        id: `${id}-${col.slug}`,
        name: col.name,
        image: `img/p${id}-${col.slug}.svg`,
        gallery: [`img/p${id}-${col.slug}-2.svg`, `img/p${id}-${col.slug}-3.svg`],
        hexcode: col.hex,
        size: '',
        price: price + k * 5,
        priceText: `${(price + k * 5).toFixed(2)} ${currency.toUpperCase()}`,
      }));
    } else if (kind === 1) {
      // Size variants; the last one carries no price text, one travels its price as text.
      variants = sizes.map((s, k) => ({
        id: `${id}-${s}`,
        name: s,
        image: `img/p${id}-${s}.svg`,
        gallery: k === 0 ? [`img/p${id}-${s}-2.svg`] : [],
        hexcode: '',
        size: s,
        price: k === 1 ? String(price + 2.5) : price + k * 2.5,
        priceText: k === sizes.length - 1 ? null : `${(price + k * 2.5).toFixed(2)} TL`,
      }));
    } else {
      // A product without variants: one unnamed entry, as the server sends it.
      variants = [
        {
          id: `${id}`,
          name: '',
          image: `img/p${id}.svg`,
          gallery: [],
          hexcode: '',
          size: '',
          price: null,
          priceText: null,
        },
      ];
    }

    const wholesale = groupIds.includes(3);
    // The two special indexes are tested before the general rule: i = 5 gives 0 and i = 9 the text
    // '12'. Products of group 3 come in packs, 6 for i = 2 and 12 for i = 6, and the remaining
    // ones have 1.
    const packageQty: number | string = i === 5 ? 0 : i === 9 ? '12' : wholesale ? (i % 8 === 2 ? 6 : 12) : 1;
    // Some odd cases sit on single products: i = 41 (id 1042) has the number 42 as its code, and i
    // = 10 (id 1011) a video as its card image. The barcode needs a four-digit id, since ean13
    // expects twelve digits and the prefix has eight.
    list.push({
      id,
      code: i === 41 ? 42 : `LMR-${id}`,
      barcode: ean13(`86900000${id}`),
      title,
      subtitle2: i % 4 === 0 ? 'Hızlı kargo' : '',
      description: `${title} açıklaması`,
      mainCategoryId: mainOf(categoryId),
      categoryId,
      brandId,
      groupIds,
      price,
      oldPrice,
      currency,
      discount: discounted ? '17' : null,
      prices:
        i % 7 === 1
          ? [
              { name: 'TL', currency: 'tl', price },
              { name: 'USD', currency: 'usd', price: Math.round((price / 32) * 100) / 100 },
              { name: 'EUR', currency: 'eur', price: Math.round((price / 35) * 100) / 100 },
            ]
          : [],
      packageQty,
      preOrder: i === 13 || i === 50,
      stock: i % 8 === 0 ? null : 5 + ((i * 11) % 90),
      measureName: i % 10 === 3 ? 'Beden' : '',
      measureOptions:
        i % 10 === 3
          ? [
              { id: `${id}-m1`, title: 'Standart', subtitle: '90 x 190', info: 'Stokta' },
              { id: `${id}-m2`, title: 'Geniş', subtitle: '160 x 200', info: '3 gün içinde' },
            ]
          : null,
      priceText: i % 11 === 6 ? `${price.toFixed(2)} ${currency.toUpperCase()} + KDV` : null,
      image: i === 10 ? 'demo.mp4' : `img/p${id}.svg`,
      variants,
      bundle: [],
      details: i === 0 ? unsafeFeaturesHtml : featuresHtml(title),
      colour: colour.slug,
    });
  }

  // Products with videos among their media entries.
  for (const pid of [1001, 1013]) {
    // The cast holds only while both ids are in the range that the loop makes. Both products have
    // three colour variants already, so the video becomes the fourth entry, at the product's base
    // price.
    const p = list.find((x) => x.id === pid) as SeedProduct;
    p.variants.push({
      id: `${pid}-video`,
      name: 'Video',
      image: 'demo.mp4',
      gallery: [],
      hexcode: '',
      size: '',
      price: p.price,
      priceText: null,
    });
  }

  // Bundles: a set made of other products.
  const sets: [number, number[]][] = [
    [1012, [1003, 1004, 1005]],
    [1024, [1007, 1008]],
  ];
  // Only the title gains the suffix; the description and details were built from the title before
  // it. The part ids must exist, because productJson looks them up without a check.
  for (const [pid, parts] of sets) {
    const p = list.find((x) => x.id === pid) as SeedProduct;
    p.bundle = parts;
    p.title = `${p.title} Set`;
  }
  return list;
}

/**
 * Built once when the module loads, so the constants that makeProducts reads must be declared
 * above this line. The array is shared by all stores in the process; a change made to a product
 * stays for the next store.
 */
export const products: SeedProduct[] = makeProducts();

export function findProduct(id: number | string): SeedProduct | undefined {
  // Text that is no number becomes NaN, which equals no id, and '' becomes 0, below the first id;
  // both give undefined.
  const n = typeof id === 'number' ? id : Number(id);
  return products.find((p) => p.id === n);
}

export function findProductByBarcode(code: string): SeedProduct | undefined {
  const c = code.trim();
  return c === '' ? undefined : products.find((p) => p.barcode === c);
}

export function findProductByCode(code: string): SeedProduct | undefined {
  // Turning the stored code into text lets '42' find the product whose code is a number. Case and
  // outer spaces don't count, so ' lmr-1001 ' finds LMR-1001.
  return products.find((p) => String(p.code).toLowerCase() === code.trim().toLowerCase());
}

export function brandOf(p: SeedProduct): SeedBrand | undefined {
  return brands.find((b) => b.id === p.brandId);
}

export function categoryOf(p: SeedProduct): SeedCategory | undefined {
  return categories.find((c) => c.id === p.categoryId);
}

function variantJson(v: SeedVariant, c: Context): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: v.id,
    name: v.name,
    image: fileUrl(c, v.image),
    gallery: v.gallery.map((g) => fileUrl(c, g)),
    hexcode: v.hexcode,
    size: v.size,
    price_text: v.priceText,
  };
  // A variant without a price leaves the key out (a null there is refused by the app).
  if (v.price !== null) out.price = v.price;
  return out;
}

/** The product summary as "get_products" sends it. */
export function productCardJson(p: SeedProduct, c: Context, favorited = false): Record<string, unknown> {
  // The code goes out as text here, while productJson sends it unchanged as sku, so product 1042
  // has '42' in one and 42 in the other. The key measure_options is left out when null, but
  // price_text, discount and stok_adet are sent as null.
  return {
    id: p.id,
    image: fileUrl(c, p.image),
    title: p.title,
    subtitle: String(p.code),
    subtitle2: p.subtitle2,
    price: p.price,
    price_old: p.oldPrice,
    discount: p.discount,
    currency: p.currency,
    brand_id: p.brandId,
    variants: p.variants.map((v) => variantJson(v, c)),
    package_qty: p.packageQty,
    prices: p.prices,
    is_favorited: favorited,
    pre_order: p.preOrder,
    measure_name: p.measureName,
    ...(p.measureOptions ? { measure_options: p.measureOptions } : {}),
    price_text: p.priceText,
    stok_adet: p.stock,
  };
}

/** The price lines of the product page: the old price struck through, then the price. */
export function productPrices(p: SeedProduct): Record<string, unknown>[] {
  const lines: Record<string, unknown>[] = [];
  if (p.oldPrice > 0)
    lines.push({ name: 'Eski', currency: p.currency, price: p.oldPrice, strike_through: true });
  // A product with neither a discount nor card prices gets an empty list; the detail reply still
  // carries its price in the price key.
  if (p.prices.length > 0 || p.oldPrice > 0) {
    // Product 1002 gives tl 87.4, usd 2.73 and eur 2.5; its own TL row is skipped, as this line
    // has that price already. The comparison ignores case because product 1072 has 'TL' while its
    // row says 'tl', which would otherwise list the price twice.
    lines.push({ name: 'Fiyat', currency: p.currency, price: p.price, strike_through: false });
    for (const x of p.prices)
      if (x.currency.toLowerCase() !== p.currency.toLowerCase())
        lines.push({ name: x.name, currency: x.currency, price: x.price, strike_through: false });
  }
  return lines;
}

/** The product detail as "get_product/<id>" sends it. */
export function productJson(p: SeedProduct, c: Context, favorited = false): Record<string, unknown> {
  const brand = brandOf(p);
  const out: Record<string, unknown> = {
    id: p.id,
    title: p.title,
    image: fileUrl(c, p.image),
    sku: p.code,
    price: p.price,
    subtitle: p.description,
    subtitle2: p.subtitle2,
    subtitle3: '',
    price_old: p.oldPrice,
    price2: p.price + 0.5,
    discount: p.discount,
    package_qty: p.packageQty,
    brand_name: brand?.title ?? '',
    brand_id: p.brandId,
    category_id: p.categoryId,
    category_name: categoryOf(p)?.title ?? '',
    currency: p.currency,
    variants: p.variants.map((v) => variantJson(v, c)),
    prices: productPrices(p),
    details: p.details,
    description: p.description,
    is_favorited: favorited,
    measure_name: p.measureName,
    ...(p.measureOptions ? { measure_options: p.measureOptions } : {}),
    price_text: p.priceText,
  };
  // Only bundles get this key. For 1012 the parts are 1003 with '0', 1004 with 161 (from 161.4)
  // and 1005 with '197.90 TL', so one list shows all three price forms.
  if (p.bundle.length > 0)
    out.product_variants = p.bundle.map((bid, k) => {
      const part = findProduct(bid) as SeedProduct;
      return {
        id: String(part.id),
        image: fileUrl(c, part.image),
        code: String(part.code),
        title: part.title,
        // Bundle prices are texts or whole numbers; "0" hides the price.
        price: k === 0 ? '0' : k === 1 ? Math.round(part.price) : `${part.price.toFixed(2)} TL`,
      };
    });
  return out;
}

export function categoryJson(cat: SeedCategory, c: Context): Record<string, unknown> {
  return { id: cat.id, image: fileUrl(c, cat.image), title: cat.title, type: cat.type, subtitle: '' };
}

export function brandJson(b: SeedBrand, c: Context): Record<string, unknown> {
  // Counted over the whole product list on each call: 72 products spread over six brands give 12
  // for each of those, and 0 for the rest.
  const qty = products.filter((p) => p.brandId === b.id).length;
  // One brand id travels as text, as some store servers send it.
  return { id: b.id === 12 ? '12' : b.id, title: b.title, image: fileUrl(c, b.image), qty };
}

export function groupJson(g: SeedGroup, c: Context): Record<string, unknown> {
  // A product counts in each of its groups, so the counts add up to more than 72: groups 1, 3 and
  // 4 have 18 each and group 2 has 36.
  const qty = products.filter((p) => p.groupIds.includes(g.id)).length;
  // The image must come after the spread, or the bare file name would replace the full address.
  return { ...g, image: fileUrl(c, g.image), qty };
}

// ---------------------------------------------------------------------------------------------
// Slides, videos, contacts, pop-up messages, search history

export interface SeedSlide {
  image: string;
  /**
   * Read together with type: an id as text for a product, a category or a modal, and '' in the
   * brands slide.
   */
  url: string;
  type: string;
  title: string;
}

/** Slide sets by id; the content blocks and category pages name them. */
export const slideSets: Record<number, SeedSlide[]> = {
  1: [
    { image: 'banner/yeni-sezon.svg', url: '1', type: 'main_category', title: 'Yeni sezon' },
    { image: 'banner/elbiseler.svg', url: '11', type: 'category', title: 'Elbiseler' },
    { image: 'banner/lomira-urun.svg', url: '1001', type: 'product', title: 'Keten elbise' },
  ],
  2: [
    { image: 'banner/kampanya.svg', url: '1', type: 'modal', title: 'Kampanya' },
    { image: 'banner/markalar.svg', url: '', type: 'brands', title: 'Markalar' },
  ],
  3: [
    { image: 'banner/ev-yasam.svg', url: '31', type: 'category', title: 'Havlular' },
    { image: 'banner/nevresim.svg', url: '32', type: 'category', title: 'Nevresimler' },
  ],
  // Home content blocks: one slide alone, the stacked cards, the category tiles.
  4: [{ image: 'banner/tek-kampanya.svg', url: '11', type: 'category', title: 'Elbiseler' }],
  5: [
    { image: 'banner/kart-indirim.svg', url: '1001', type: 'product', title: 'İndirim' },
    { image: 'banner/kart-yeni.svg', url: '11', type: 'category', title: 'Yeni' },
    { image: 'banner/kart-kargo.svg', url: '2', type: 'modal', title: 'Kargo' },
  ],
  6: [
    { image: 'img/cat-elbise.svg', url: '11', type: 'category', title: 'Elbise' },
    { image: 'img/cat-bluz.svg', url: '12', type: 'category', title: 'Bluz' },
    { image: 'img/cat-gomlek.svg', url: '21', type: 'category', title: 'Gömlek' },
    { image: 'img/cat-havlu.svg', url: '31', type: 'category', title: 'Havlu' },
    { image: 'img/cat-canta.svg', url: '41', type: 'category', title: 'Çanta' },
    { image: 'img/cat-sal.svg', url: '42', type: 'category', title: 'Şal' },
  ],
};

export interface SeedVideo {
  video: string;
  title: string;
  url: string;
  subtitle: string | null;
}

export const videoSets: Record<number, SeedVideo[]> = {
  1: [{ video: 'demo.mp4', title: 'Yeni Sezon', url: '11', subtitle: 'Keşfet' }],
  2: [
    { video: 'demo.mp4', title: 'Elbiseler', url: '11', subtitle: null },
    { video: 'demo.webm', title: 'Gömlekler', url: '21', subtitle: 'Yeni' },
    { video: 'demo.mp4', title: 'Havlular', url: '31', subtitle: null },
  ],
  // Home content blocks: one video with its texts, and a strip of three.
  3: [{ video: 'video/clip-sezon.webm', title: 'Yeni Sezon', url: '1', subtitle: 'Şimdi keşfet' }],
  4: [
    { video: 'video/clip-elbise.webm', title: 'Elbiseler', url: '11', subtitle: null },
    { video: 'video/clip-gomlek.webm', title: 'Gömlekler', url: '21', subtitle: 'Yeni' },
    { video: 'video/clip-havlu.webm', title: 'Havlular', url: '31', subtitle: null },
  ],
};

/**
 * The address value must match a key of the places table in the maps route character for
 * character; otherwise the geocoder there answers ZERO_RESULTS for it.
 */
export const contacts: { type: string; name: string; value: string; detail: string }[] = [
  { type: 'phone', name: 'Müşteri Hizmetleri', value: '+90 212 000 00 00', detail: 'Hafta içi 09-18' },
  { type: 'whatsapp', name: 'WhatsApp', value: '905550000000', detail: '' },
  { type: 'email', name: 'E-posta', value: 'destek@lomira.example', detail: '' },
  { type: 'address', name: 'Merkez', value: 'Laleli Mah. Ordu Cad. No:1 Fatih / İstanbul', detail: '' },
  { type: 'map', name: 'Harita', value: 'https://maps.example.com/?q=41.01,28.95', detail: '' },
  { type: 'instagram', name: 'Instagram', value: 'https://instagram.com/lomira', detail: '' },
  { type: 'facebook', name: 'Facebook', value: 'https://facebook.com/lomira', detail: '' },
  { type: 'twitter', name: 'Twitter', value: 'https://twitter.com/lomira', detail: '' },
  { type: 'youtube', name: 'YouTube', value: 'https://youtube.com/@lomira', detail: '' },
  { type: 'linkedin', name: 'LinkedIn', value: 'https://linkedin.com/company/lomira', detail: '' },
  { type: 'telegram', name: 'Telegram', value: 'https://t.me/lomira', detail: '' },
  { type: 'googleplus', name: 'Google+', value: 'https://plus.google.com/lomira', detail: '' },
  { type: 'url', name: 'Web', value: 'https://lomira.example', detail: '' },
  { type: 'skype', name: 'Skype', value: 'skype:lomira?call', detail: '' },
  { type: 'imo', name: 'Imo', value: 'https://imo.im/lomira', detail: '' },
  { type: 'viber', name: 'Viber', value: 'viber://chat?number=905550000000', detail: '' },
  { type: 'fax', name: 'Faks', value: '902120000001', detail: '' },
];

/**
 * Keyed by the text that a modal slide has in its url: the slides above name '1' and '2'. One id
 * is text and the others are numbers, and entry 5 has neither image nor text, so a reader must
 * cope with both.
 */
export const modals: Record<
  string,
  { id: number | string; title: string | null; image: string | null; text: string | null }
> = {
  '1': { id: 1, title: 'Kampanya', image: 'banner/kampanya.svg', text: 'Tüm elbiselerde %20 indirim.' },
  '2': { id: '2', title: 'Kargo', image: null, text: '500 TL üzeri kargo bedava.' },
  '5': { id: 5, title: 'Duyuru', image: null, text: null },
};

export const defaultSearches: string[] = ['elbise', 'havlu', 'gömlek'];

/** The unit price of a product, or of one of its variants when that variant has a price of its own. */
export function priceOf(p: SeedProduct, variantId = ''): { price: number; currency: string } {
  const v = p.variants.find((x) => x.id === variantId);
  // Turns a text price into a number: '1002-M' holds '89.9' and yields 89.9. An unknown or empty
  // variant id, a null price, unreadable text, and zero or less all fall back to the product's
  // price, so callers get a number in each case.
  const own = v === undefined || v.price === null ? Number.NaN : Number(v.price);
  return { price: Number.isFinite(own) && own > 0 ? own : p.price, currency: p.currency };
}
