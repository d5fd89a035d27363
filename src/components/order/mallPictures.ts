import { asset } from '@/utils/asset'

/** Stands in for a product without a picture: the tablet, from the content host when the build names one. */
export const defaultProductPicture: string = import.meta.env.VITE_MALL_DEFAULT_PICTURE || asset('/static/img/marlowin.png')
