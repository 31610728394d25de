import type { AgreementSection } from './agreement-text'

export const agreementEn: readonly AgreementSection[] = [
  {
    title: 'I、Confirmation and Acceptance of the Terms of Service',
    body: 'Lanqi Life is the mobile app in which the Lanqi group offers its members and guests bookings of hotel rooms, golf and other products, activity registration and member services. By verifying your mobile number and registering with Lanqi Life, you confirm that you have read, understood and accepted every term of this agreement. If you do not agree with any part of it, please do not register with or use Lanqi Life.',
  },
  {
    title: 'II、Purpose of the Agreement',
    body: 'This agreement sets out the rights and obligations between you and Lanqi Life in the use of its services, so that the lawful interests of both sides are protected and the services can be provided in an orderly and secure way.',
  },
  {
    title: 'III、Compliance with the Law, Entry into Force and Notices of Change',
    body: "When using Lanqi Life you shall comply with the laws and regulations of the People's Republic of China. This agreement takes effect on the day you complete your registration. Where Lanqi Life adjusts its service rules, it will inform you by an in-app notice, a message or a prompt on the relevant page; you are deemed informed from the day the notice is published.",
  },
  {
    title: 'IV、Content of the Service and the Right to Change or End It',
    body: "Lanqi Life lets you browse the group's products, book hotel rooms, golf tee times and other products online, view your orders, register for activities, keep your frequently used contacts and receive messages. The services offered at any time are those that Lanqi Life then provides. Lanqi Life may add, adjust or end some or all of its services as its business requires, and will tell you in advance wherever possible.",
  },
  {
    title: 'V、Obligations of the Member',
    body: "You shall provide true, accurate and complete personal data and keep it up to date. You shall keep your mobile number and SMS verification codes safe, are responsible for everything done with your account, and shall tell Lanqi Life at once if your account is used without your permission. You shall not use Lanqi Life to publish unlawful, false, insulting or defamatory content or content that infringes the rights of others; register or book in another person's name; hold booking resources in bad faith or make false transactions; interfere with or damage the normal operation of Lanqi Life; or do anything else that breaks the law or public order and good morals.",
  },
  {
    title: 'VI、Rights and Obligations of the Platform',
    body: 'Lanqi Life protects your personal information as the law requires and does not disclose it to third parties without your consent, except where the law requires it or where it is needed to provide a service you have booked. Lanqi Life keeps channels for complaints and feedback and will handle your comments promptly. Lanqi Life may remove or block, without notice, content that breaks the law or this agreement, and may suspend or close the accounts involved as the case requires.',
  },
  {
    title: 'VII、Intellectual Property',
    body: 'The intellectual property in the texts, pictures, logos, page designs, software and other content shown in Lanqi Life belongs to the Lanqi group or to the respective right holders. No one may copy, reprint, modify, distribute or otherwise use that content without written permission.',
  },
  {
    title: 'VIII、Disclaimer',
    body: 'Lanqi Life is not liable for interruptions, delays or loss of information caused by force majeure, network failures, broken communication lines, faults of third-party services or reasons on your side, but will do its best to limit their effect on you. Third-party information shown in Lanqi Life is for reference only; its accuracy is the responsibility of whoever provides it.',
  },
  {
    title: 'IX、Change, Interruption or Ending of the Service',
    body: 'Lanqi Life may suspend some services for maintenance, upgrades or other needs, and will announce this beforehand wherever possible. If you break this agreement or the law, Lanqi Life may interrupt or stop providing its services to you. Orders completed before the service ends are still handled as agreed in those orders.',
  },
  {
    title: 'X、Compensation for Breach',
    body: 'If your breach of this agreement or of the law causes loss to the Lanqi group, to other members or to third parties, you shall compensate that loss as the law provides, including but not limited to direct economic loss and reasonable costs incurred in protecting those rights.',
  },
  {
    title: 'XI、Changes to the Agreement',
    body: 'Lanqi Life may change this agreement when laws and regulations change or its business requires, and will publish the changed agreement in the app. If you continue to use Lanqi Life after the change, you are deemed to accept the changed agreement; if you do not agree, you may stop using the app and ask for your account to be closed.',
  },
  {
    title: 'XII、Governing Law and Disputes',
    body: "The conclusion, performance and interpretation of this agreement are governed by the laws of the People's Republic of China. Any dispute arising from this agreement shall first be settled by friendly negotiation; failing that, either side may bring a suit before the competent people's court at the seat of the Lanqi group.",
  },
  {
    title: 'XIII、Other Provisions',
    body: 'If any term of this agreement is wholly or partly invalid, the other terms remain in force. Matters not covered by this agreement follow the rules that Lanqi Life publishes. To the extent the law allows, the Lanqi group has the final interpretation of this agreement.',
  },
]
