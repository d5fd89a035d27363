// Who may talk to the app through a web view, and which addresses a web page may hand to the system.
import { env } from './env'

/** Hosts of the company's web pages; only pages loaded from these origins are listened to. */
export const companyHosts: readonly string[] = [env.paySite, env.shopSite, env.parentSite, env.renewSite, env.aiService]

/**
 * URL schemes of the payment apps that the cashier page may ask the app to open ("appPay").
 * Any other address a web page hands over must be https. Add the scheme of a new payment app here.
 */
export const paymentAppSchemes: readonly string[] = ['qvpay']
